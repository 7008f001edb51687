/*
 * Runs the home page's state against a test home whose storage, haptics, sounds, lifecycle and
 * back stack can be inspected. Seeds made by groupsSeed stand for data stored earlier, and results
 * are often read back from the backend, which proves that a change was written and not just held
 * in memory. Time is faked, so a test steps to the last millisecond before a delay ends and then
 * over it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../analytics/analytics_service';
import { loadLanguage } from '../../lang/lang';
import { MemoryAnalyticsClient } from '../../platform/analytics_client';
import { MemoryBackend } from '../../platform/key_value_backend';
import { DialogActions } from './dialog_actions';
import { ViewMode } from './home_state';
import { groupsSeed, makeTestHome, storedCounters, storedValue } from './test_home';

beforeEach(() => {
  // Switched on before a page is made, so the delays planned at its start already run on the clock
  // the tests move.
  vi.useFakeTimers();
});
afterEach(() => {
  // Many tests leave their page undisposed; going back to real timers drops its pending delays, so
  // none runs into the next test.
  vi.useRealTimers();
});

describe('start sequence', () => {
  it('makes and stores the first group on a first start', async () => {
    // Nothing is seeded, so the stored group count is zero and the start has to make a group.
    const { state, backend, haptics } = await makeTestHome();
    expect(state.groups.map((g) => g.name)).toEqual(['New Group']);
    expect(storedValue(backend, 'groupActive')).toBe(1);
    expect(storedValue(backend, 'grName_0')).toBe('New Group');
    expect(storedValue(backend, 'grNote_0')).toBe('');
    expect(storedCounters(backend, 0)).toHaveLength(1);
    // Compares the whole list, so the start may give one pulse and no other.
    expect(haptics.calls).toEqual(['strongPulse']);
    expect(state.tabCount).toBe(1);
  });

  it('copies names, notes and settings into the page', async () => {
    const { state } = await makeTestHome(
      groupsSeed([{ name: 'A', notes: 'n' }, { name: 'B' }], {
        gridview: true,
        backClr: 1,
        vibration: true,
      }),
    );
    // B is seeded without a note and must come out with empty text, not undefined.
    expect(state.groups.map((g) => [g.name, g.notes])).toEqual([
      ['A', 'n'],
      ['B', ''],
    ]);
    expect([state.viewMode, state.baseViewMode]).toEqual([ViewMode.grid, ViewMode.grid]);
    expect(state.backcolor).toBe(0xffffffff);
    expect(state.vibration).toBe(true);
    expect(state.languageCode).toBe('en');
  });

  it('opens the help by itself only on the first boot, once per run', async () => {
    const first = await makeTestHome();
    // The spy still calls the real method. It is set after the start but ahead of the delay, so
    // the delayed step has to look the method up on the state when it runs.
    const openHelp = vi.spyOn(first.state, 'openHelp');
    // One millisecond short of the delay; the single step after it pins the opening to exactly
    // 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(openHelp).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(openHelp).toHaveBeenCalledTimes(1);
    expect(first.prefs.helpShown).toBe(true);
    // Stays true after the help has opened. The page reads it to move its preloading from 1500 to
    // 3500 ms.
    expect(first.state.helpDue).toBe(true);
    // The page made again in the same run (back from the scoreboard) has no help to wait for.
    const again = first.reopen();
    expect(again.helpDue).toBe(false);
  });

  it('opened by hand before it is due, does not open by itself, here or on the next page', async () => {
    const first = await makeTestHome();
    // The result tells whether the help opened; the delayed step relies on it, as the test after
    // this one shows.
    expect(first.state.openHelp()).toBe(true);
    const [help] = first.state.dialogs;
    // Closed before time moves on, so a help opening by itself would be seen in the empty list.
    if (help) first.state.closeDialog(help);
    vi.advanceTimersByTime(2000);
    expect(first.state.dialogs).toEqual([]);
    const again = first.reopen();
    vi.advanceTimersByTime(2000);
    expect(again.dialogs).toEqual([]);
  });

  it('keeps the help unspent while it could not open', async () => {
    const { state, prefs } = await makeTestHome();
    // Stands in for a help that cannot open: the real method does not run, and the attempt at 2000
    // ms must not mark the help as shown.
    const openHelp = vi.spyOn(state, 'openHelp').mockReturnValue(false);
    vi.advanceTimersByTime(2000);
    expect(openHelp).toHaveBeenCalledTimes(1);
    expect(prefs.helpShown).toBe(false);
  });

  it('stops listening and runs no delayed step once the page is gone', async () => {
    const { state, lifecycle } = await makeTestHome();
    const openHelp = vi.spyOn(state, 'openHelp');
    expect(lifecycle.observerCount).toBe(1);
    state.dispose();
    expect(lifecycle.observerCount).toBe(0);
    // Well past the 2000 ms at which the help would have opened.
    vi.advanceTimersByTime(5000);
    expect(openHelp).not.toHaveBeenCalled();
  });
});

describe('tabs', () => {
  it('leaves the single view and group settings on a tab tap, and settles the index 200 ms later', async () => {
    const { state } = await makeTestHome(
      groupsSeed([{ name: 'A', counters: [{}] }, { name: 'B' }]),
    );
    state.changeGridView(ViewMode.groupSettings);
    state.selectTab(1);
    // The view changes within the tap, while the group index still names the old tab for another
    // 200 ms.
    expect(state.viewMode).toBe(ViewMode.list);
    expect(state.currentGroupIndex).toBe(0);
    vi.advanceTimersByTime(200);
    expect(state.currentGroupIndex).toBe(1);

    // The chart, unlike the group settings above, survives a change of tab.
    state.changeGridView(ViewMode.chart);
    state.selectTab(0);
    expect(state.viewMode).toBe(ViewMode.chart);
  });
});

describe('long press', () => {
  it('from a list tile keeps the grid as the view to return to', async () => {
    const { state } = await makeTestHome(
      groupsSeed([{ name: 'A', counters: [{}, {}] }], { gridview: true }),
    );
    // The reorder dialog shows the list while the grid stays chosen.
    state.showReorderGroupsDialog();
    const [reorder] = state.dialogs;
    // Needed before the long press, which is ignored while a dialog is open.
    if (reorder) state.closeDialog(reorder);
    // The state this test is about: the list is shown although the grid is the chosen view.
    expect([state.viewMode, state.baseViewMode]).toEqual([ViewMode.list, ViewMode.grid]);
    // The false marks a list tile. Taking the view to return to from the tile would wrongly turn
    // the grid into the list here.
    state.onTileLongPress(1, false);
    expect([state.viewMode, state.activeCounterIndex]).toEqual([ViewMode.single, 1]);
    // In the single view a long press goes back, and lands in the grid kept above.
    state.onTileLongPress(1, true);
    expect(state.viewMode).toBe(ViewMode.grid);
  });

  it('from a grid tile remembers the grid', async () => {
    const { state } = await makeTestHome(groupsSeed([{ name: 'A', counters: [{}] }]));
    state.chooseView(ViewMode.grid, 0);
    // The other half of the rule: from a grid tile the grid is the view to return to, though the
    // page started in the list.
    state.onTileLongPress(0, true);
    expect([state.viewMode, state.baseViewMode]).toEqual([ViewMode.single, ViewMode.grid]);
  });
});

describe('back action', () => {
  it('returns from the other views to the list or grid, and closes dialogs first', async () => {
    const { state, back } = await makeTestHome(
      groupsSeed([{ name: 'A', counters: [{}] }], { gridview: true }),
    );
    // List and grid hold no stop, so back is free to leave the page from them.
    expect(back.stops).toHaveLength(0);
    state.chooseView(ViewMode.chart, 0);
    // Opens a confirm dialog over the chart, so two stops are waiting: the dialog's, then the
    // chart's.
    state.confirmResetAll(0);
    expect(back.back()).toBe(true);
    expect(state.dialogs).toHaveLength(0);
    expect(state.viewMode).toBe(ViewMode.chart);
    expect(back.back()).toBe(true);
    expect(state.viewMode).toBe(ViewMode.grid);
    // False means that no stop was left to take the action.
    expect(back.back()).toBe(false);
  });

  it('removes its stop quietly when the view is left by a button', async () => {
    const { state, back } = await makeTestHome();
    state.chooseView(ViewMode.notes, 0);
    state.chooseView(ViewMode.list, 0);
    // A stop left behind would swallow the next back action without any visible effect.
    expect(back.stops).toHaveLength(0);
  });
});

describe('message bar', () => {
  it('shows a text for 1.6 s', async () => {
    const { state } = await makeTestHome();
    state.showSnackBar('Saved');
    expect(state.snackBar?.text).toBe('Saved');
    vi.advanceTimersByTime(1599);
    expect(state.snackBar).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(state.snackBar).toBeNull();
  });

  it('warns when storage is full instead of losing counts silently', async () => {
    const { state, backend } = await makeTestHome();
    backend.failWrites = true;
    // The count goes from 0 to 1 in memory although its write fails.
    state.incrementCounter(0, 0);
    expect(state.snackBar?.text).toMatch(/Storage is full/);
    backend.failWrites = false;
    state.incrementCounter(0, 0);
    // Two and not one: the count whose write failed was kept, and the next write stored both.
    expect(storedCounters(backend, 0)[0]?.value).toBe(2);
  });

  it('gives the storage warning in the page language', async () => {
    // The German texts have to be loaded before the warning can be given in them.
    await loadLanguage('de');
    const { state, backend } = await makeTestHome();
    // Changed after the start, so the warning must take its language at the moment it is shown.
    state.languageCode = 'de';
    backend.failWrites = true;
    state.incrementCounter(0, 0);
    expect(state.snackBar?.text).toMatch(/^Speicher voll/);
  });

  it('says once that stored data could not be read, and keeps a copy of it', async () => {
    const backend = new MemoryBackend();
    const seed = groupsSeed([{ name: 'G', counters: [{ counterName: 'A' }] }]);
    // Adds an entry that cannot be read as a counter after a good one; only the good one, A, must
    // come through.
    seed.counters_g_0 = [...(seed.counters_g_0 as string[]), '{"value":"7"}'];
    for (const [key, value] of Object.entries(seed))
      backend.setItem(`quorvel.${key}`, JSON.stringify(value));
    // The exact stored text, taken before the page starts, to compare with the copy kept under the
    // backup key.
    const raw = backend.getItem('quorvel.counters_g_0');
    const first = await makeTestHome({}, { backend });
    expect(first.state.groups[0]?.counters.map((c) => c.counterName)).toEqual(['A']);
    // Nothing is said at the start itself; the message has come once 1000 ms have passed.
    expect(first.state.snackBar).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(first.state.snackBar?.text).toBe(
      'Some saved data could not be read. A copy of it is kept.',
    );
    expect(first.state.snackBar?.action?.label).toBe('Back up');
    expect(backend.getItem('quorvel.backup.counters_g_0')).toBe(raw);
    // Ends the first page's delays, so only the second page could show a message below.
    first.state.dispose();
    // Made again (or started again) before the key was overwritten: nothing new to say.
    const again = await makeTestHome({}, { backend });
    vi.advanceTimersByTime(1000);
    expect(again.state.snackBar).toBeNull();
  });

  it('warns as the page appears when a write failed during start-up', async () => {
    await loadLanguage('de');
    // Seeded by hand with a group, so the start has no first group to write.
    const backend = new MemoryBackend();
    for (const [key, value] of Object.entries(groupsSeed([{ name: 'G' }])))
      backend.setItem(`quorvel.${key}`, JSON.stringify(value));
    // Only the boot count is written while starting, and it fails.
    backend.failWrites = true;
    const { state } = await makeTestHome({}, { backend, localeName: 'de_DE' });
    // The clock has not moved since the page was made: the warning is there at once, in the
    // language of the locale.
    expect(state.snackBar?.text).toMatch(/^Speicher voll/);
  });
});

describe('lifecycle', () => {
  it('pauses the stopwatch in the background and restores it 250 ms after coming back', async () => {
    const home = await makeTestHome();
    const pause = vi.spyOn(home.state, 'safePauseTimer');
    const restore = vi.spyOn(home.state, 'restoreTimer');
    // Called directly, so the test does not depend on how the page observes the lifecycle.
    home.state.didChangeAppLifecycleState('paused');
    expect(pause).toHaveBeenCalledTimes(1);
    home.state.didChangeAppLifecycleState('resumed');
    vi.advanceTimersByTime(250);
    expect(restore).toHaveBeenCalled();
    home.state.didChangeAppLifecycleState('detached');
    // The second call comes from 'detached', which pauses the stopwatch as well as releasing the
    // players.
    expect(pause).toHaveBeenCalledTimes(2);
    expect(home.audioLog.filter((l) => l.endsWith('release'))).toHaveLength(3);
  });
});

describe('counting', () => {
  // One count up takes 9 to 10, which completes the period of 10 and so reaches the target; msgbox
  // turns the alert on.
  const target = groupsSeed([{ name: 'G', counters: [{ value: 9, period: 10, msgbox: true }] }], {
    vibration: true,
    sound: true,
  });

  it('vibrates, plays the target sound and opens the alert on a target', async () => {
    const { state, haptics, audioLog, backend } = await makeTestHome(target);
    state.incrementCounter(0, 0);
    // The last entry is checked, since the pulse at the start is in the list too.
    expect(haptics.calls.at(-1)).toBe('touch');
    expect(audioLog.at(-1)).toMatch(/play per\.wav$/);
    expect(state.dialogs).toEqual([
      expect.objectContaining({ kind: 'alertColors', title: 'Counter: Reached target value!' }),
    ]);
    // The count is stored even though an alert opened for it.
    expect(storedCounters(backend, 0)[0]?.value).toBe(10);
    const [alert] = state.dialogs;
    if (alert) state.closeDialog(alert);
    state.dialogConfirmCallback(0, DialogActions.resetCounter, 0);
    expect(storedCounters(backend, 0)[0]?.value).toBe(0);
  });

  it('refuses at the limit with the deny sound only and stores the group again', async () => {
    const { state, haptics, audioLog, backend } = await makeTestHome(
      groupsSeed([{ name: 'G', counters: [{ value: 99_999_999_998 }] }], {
        vibration: true,
        sound: true,
      }),
    );
    // Set after the start, so only the write made by the count is seen.
    const writes = vi.spyOn(state.prefs.store, 'setStringList');
    // Compared by length because the start has already left its pulse in the list.
    const before = haptics.calls.length;
    // One more would make 99,999,999,999, which is refused.
    state.incrementCounter(0, 0);
    expect(haptics.calls.length).toBe(before);
    expect(audioLog.at(-1)).toMatch(/play deny\.wav$/);
    // The refused count still writes the group once, with the value unchanged.
    expect(writes).toHaveBeenCalledTimes(1);
    expect(storedCounters(backend, 0)[0]?.value).toBe(99_999_999_998);
  });

  it('opens no alert counting down onto 0 or with the alert off', async () => {
    const down = await makeTestHome(
      groupsSeed([
        {
          name: 'G',
          counters: [
            { value: 11, period: 10, msgbox: true },
            { value: 9, period: 10 },
          ],
        },
      ]),
    );
    // From 11 down to 10 lands on the period, so counting down opens an alert as well.
    down.state.decrementCounter(0, 0);
    expect(down.state.dialogs).toHaveLength(1);
    // The second counter also reaches 10 but has its alert off, so the number of dialogs stays at
    // the one left open.
    down.state.incrementCounter(1, 0);
    expect(down.state.dialogs).toHaveLength(1);
  });
});

describe('counter list', () => {
  it('gives new counters the next colour after the last one, up to 36', async () => {
    const { state } = await makeTestHome(groupsSeed([{ name: 'G' }]));
    for (let i = 0; i < 22; i++) state.addCounter(0);
    const group = state.groups[0];
    // Colours run from 0 to 20 and then start again, so the 22nd counter gets 0.
    expect(group?.counters.map((c) => c.color).slice(19)).toEqual([19, 20, 0]);
    // Shows that the next colour comes from the last counter and not from the number of counters:
    // 7 is followed by 8.
    if (group?.counters[21]) group.counters[21].color = 7;
    state.addCounter(0);
    expect(group?.counters.at(-1)?.color).toBe(8);
    for (let i = 0; i < 20; i++) state.addCounter(0);
    // There were 23 counters, and 20 more would make 43; those past 36 are refused.
    expect(group?.counters).toHaveLength(36);
  });

  it('moves counters, ignoring the ends, and resets all to their own reset values', async () => {
    const { state, backend } = await makeTestHome(
      groupsSeed([
        {
          name: 'G',
          counters: [
            { counterName: 'a', value: 4, initialValue: 2 },
            { counterName: 'b', value: 1 },
          ],
        },
      ]),
    );
    const writes = vi.spyOn(state.prefs.store, 'setStringList');
    // The first counter cannot go up nor the last one down, and neither attempt may write
    // anything.
    state.counterMoveUp(0, 0);
    state.counterMoveDown(1, 0);
    expect(writes).not.toHaveBeenCalled();
    state.counterMoveDown(0, 0);
    expect(storedCounters(backend, 0).map((c) => c.counterName)).toEqual(['b', 'a']);
    state.resetAllCounters(0);
    // The order is now b, a: b has no reset value of its own and goes to 0, while a goes to its 2.
    expect(storedCounters(backend, 0).map((c) => c.value)).toEqual([0, 2]);
  });
});

describe('usage events', () => {
  it('sends one event per title-bar button', async () => {
    const client = new MemoryAnalyticsClient();
    // The client is shared by the whole service, so it is put in place before the page is made.
    AnalyticsService.useClient(client);
    const { state } = await makeTestHome();
    state.openScoreboard();
    state.openCsvMenu();
    state.openCalculator();
    state.onAddGroupPressed();
    // The full list is compared, so making the page must send no event of its own and each button
    // just one.
    expect(client.events).toEqual([
      'open_scoreboard_event',
      'open_csv_menu_event',
      'open_calculator',
      'new_group_click_event',
    ]);
  });

  it('opens the scoreboard once for two taps that waited for the same code', async () => {
    const client = new MemoryAnalyticsClient();
    AnalyticsService.useClient(client);
    const { state, navigations } = await makeTestHome();
    // Both taps run one after the other once the code has come, before the page is gone.
    state.openScoreboard();
    state.openScoreboard();
    // Waits until the code both taps asked for has loaded; the second tap must then neither send
    // an event nor navigate again.
    await vi.dynamicImportSettled();
    expect(client.events).toEqual(['open_scoreboard_event']);
    expect(navigations).toEqual(['scoreboard']);
  });
});
