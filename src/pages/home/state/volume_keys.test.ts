/*
 * Presses simulated volume keys on a test home page and reads the counters to see which presses
 * count. A press has to pass several gates: the setting is on, the single view is shown, no dialog
 * is open and the 150 ms window after the last counted press is over. The tests close one gate at
 * a time, and move fake time past the window where it could otherwise hide the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewMode } from '../home_state';
import { groupsSeed, makeTestHome, storedCounters } from '../test_home';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * a0 is given no value and counts from 0, while a1 starts at 5, so a press that lands on the wrong
 * counter shows.
 */
const twoGroups = groupsSeed([
  { name: 'A', counters: [{ counterName: 'a0' }, { counterName: 'a1', value: 5 }] },
  { name: 'B', counters: [{ counterName: 'b0' }] },
]);

/** A home page with the volume-key setting as given, the single view open on counter 1. */
async function inSingleView(useVolumeButtons = true) {
  const home = await makeTestHome({ ...twoGroups, useVolumeButtons });
  home.state.onTileLongPress(1, false);
  expect(home.state.viewMode).toBe(ViewMode.single);
  return home;
}

const counterValue = (home: Home, ci: number) => home.state.groups[0]?.counters[ci]?.value;

describe('volume keys in the single view', () => {
  // The window's timer fires at 150 ms exactly, so a second press at 149 ms is dropped (5 to 6)
  // and one at 150 ms counts (5 to 7).
  it.each([
    [100, 6],
    [149, 6],
    [150, 7],
    [200, 7],
  ])('two volume-up presses %i ms apart leave the value at %i', async (gap, expected) => {
    const home = await inSingleView();
    home.volumeKeys.press('up');
    vi.advanceTimersByTime(gap);
    home.volumeKeys.press('up');
    expect(counterValue(home, 1)).toBe(expected);
  });

  it('counts nothing behind a dialog, such as the alert of a target reached', async () => {
    const home = await makeTestHome({
      ...groupsSeed([{ name: 'A', counters: [{ counterName: 't', period: 1, msgbox: true }] }]),
      useVolumeButtons: true,
    });
    home.state.onTileLongPress(0, false);
    home.volumeKeys.press('up');
    expect(home.state.dialogs).toHaveLength(1);
    // The presses come 200 ms apart, past the window, so it is the open dialog that holds them
    // back.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(200);
      home.volumeKeys.press('up');
    }
    expect([counterValue(home, 0), home.state.dialogs.length]).toEqual([1, 1]);
  });

  it('drops a press inside the window without starting the window again', async () => {
    const home = await inSingleView();
    home.volumeKeys.press('up');
    vi.advanceTimersByTime(100);
    home.volumeKeys.press('up');
    // The third press comes at 160 ms, after the window opened at 0 has closed. Had the dropped
    // press at 100 ms started it again, it would last until 250 ms and the value would stay at 6.
    vi.advanceTimersByTime(60);
    home.volumeKeys.press('up');
    expect(counterValue(home, 1)).toBe(7);
  });

  it('counts down and up like the buttons: sound, vibration and storing', async () => {
    const home = await inSingleView();
    home.state.vibration = true;
    home.prefs.sound = true;
    home.volumeKeys.press('down');
    expect(counterValue(home, 1)).toBe(4);
    expect(storedCounters(home.backend, 0)[1]?.value).toBe(4);
    expect(home.haptics.calls.at(-1)).toBe('touch');
    expect(home.audioLog.at(-1)).toMatch(/play clickn\.wav$/);
    // The flag is flipped by a change rather than set, so it is compared with its value just
    // before the press.
    const header = home.state.singleViewRefresh;
    vi.advanceTimersByTime(150);
    home.volumeKeys.press('up');
    expect(counterValue(home, 1)).toBe(5);
    expect(home.state.singleViewRefresh).not.toBe(header);
  });

  it('never counts with the setting off, in any view', async () => {
    const home = await inSingleView(false);
    for (const mode of [ViewMode.single, ViewMode.list, ViewMode.chart, ViewMode.notes]) {
      home.state.changeGridView(mode);
      home.volumeKeys.press('up');
      // Lets any window run out, so a press in the next view could not be dropped for coming too
      // soon.
      vi.advanceTimersByTime(200);
    }
    expect(home.volumeKeys.listening).toBe(false);
    expect(home.state.groups[0]?.counters.map((c) => c.value)).toEqual([0, 5]);
  });

  it('switched on in the list view, counts only once the single view opens', async () => {
    const home = await makeTestHome(twoGroups);
    home.state.onVolumeKeysSettingChanged(true);
    expect(home.state.useVolumeKeys).toBe(true);
    home.volumeKeys.press('up');
    expect(home.state.isListeningVolumeKeys).toBe(false);
    expect(home.state.groups[0]?.counters[0]?.value).toBe(0);
    home.state.chooseView(ViewMode.single, 0);
    // No time has passed since the press in the list view: that press opened no window, or this
    // one would be dropped.
    home.volumeKeys.press('up');
    expect(home.state.groups[0]?.counters[0]?.value).toBe(1);
  });

  // The long press passes true for a grid tile, which makes no difference here: from the single
  // view it leads back to the base view either way.
  it.each([
    ['the setting is switched off', (h: Home) => h.state.onVolumeKeysSettingChanged(false)],
    ['another view is chosen', (h: Home) => h.state.chooseView(ViewMode.chart, 0)],
    ['another tab is chosen', (h: Home) => h.state.selectTab(1)],
    ['the tile is long pressed', (h: Home) => h.state.onTileLongPress(1, true)],
    ['the back action returns', (h: Home) => h.back.back()],
    ['the page is disposed', (h: Home) => h.state.dispose()],
  ])('stops listening when %s', async (_, leave) => {
    const home = await inSingleView();
    expect(home.volumeKeys.listening).toBe(true);
    leave(home);
    expect(home.volumeKeys.listening).toBe(false);
    expect(home.state.isListeningVolumeKeys).toBe(false);
    // No press was counted before this one, so an open window cannot be what keeps the value at 5.
    home.volumeKeys.press('up');
    expect(counterValue(home, 1)).toBe(5);
  });

  it('switched on while the single view is shown, counts at once', async () => {
    const home = await inSingleView(false);
    home.state.onVolumeKeysSettingChanged(true);
    home.volumeKeys.press('up');
    expect(counterValue(home, 1)).toBe(6);
  });
});

/**
 * Taken from the helper's result, so it follows whatever the test home offers.
 */
type Home = Awaited<ReturnType<typeof inSingleView>>;

describe('one press window for the volume keys and the keyboard', () => {
  it.each([
    ['a key, then a volume key', 'keyboard'],
    ['a volume key, then a key', 'volume'],
  ])('%s 100 ms later count once; a press after the window counts', async (_, first) => {
    const home = await inSingleView();
    const key = () => home.state.onCountKey({ key: '+', target: null }, 1, 0);
    const volume = () => home.volumeKeys.press('up');
    // The first press opens the shared window and the other kind of key falls into it, so the
    // value goes from 5 to 6 once.
    (first === 'keyboard' ? key : volume)();
    vi.advanceTimersByTime(100);
    (first === 'keyboard' ? volume : key)();
    expect(home.state.groups[0]?.counters[1]?.value).toBe(6);
    // 160 ms after the counted press the window is over, though the dropped press was just 60 ms
    // ago.
    vi.advanceTimersByTime(60);
    key();
    expect(home.state.groups[0]?.counters[1]?.value).toBe(7);
  });
});
