/*
 * Checks that counts survive, both against the browser clearing its storage and against a second
 * tab writing to the same storage. The first group counts on a page and watches when the browser
 * is asked for persistence and what is stored of its answer. The second puts two pages on one
 * `MemoryBackend` and passes each one's writes to the other as storage events, so both must end up
 * with the same groups, counts and settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '../../platform/key_value_backend';
import { keyPrefix } from '../../platform/preference_store';
import { FakeStorageChanges } from '../../platform/storage_changes';
import { ViewMode } from './home_state';
import { groupsSeed, makeTestHome, storedCounters, storedValue, type TestHome } from './test_home';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('asking the browser to keep the storage', () => {
  it('asks after the first count only, once, and stores the answer', async () => {
    const home = await makeTestHome(groupsSeed([{ name: 'G', counters: [{}] }]));
    home.state.changeGridView(1);
    home.state.resetCounter(0, 0);
    // A change of view and a reset are not counts, so neither leads to a request.
    expect(home.persistence.calls).toBe(0);
    home.persistence.answer = false;
    home.state.incrementCounter(0, 0);
    home.state.decrementCounter(0, 0);
    // The answer comes asynchronously; advancing by 0 ms lets the pending promises finish without
    // moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(home.persistence.calls).toBe(1);
    expect(storedValue(home.backend, 'storagePersisted')).toBe(false);

    // A new page on the same backend stands for a later run. The stored `false` is an answer as
    // good as `true`, so nothing is asked again.
    const next = await makeTestHome({}, { backend: home.backend });
    next.state.incrementCounter(0, 0);
    expect(next.persistence.calls).toBe(0);
  });

  it('stores nothing where the browser cannot be asked, and asks on a later run', async () => {
    const home = await makeTestHome();
    // Here `undefined` means that no answer could be had. It is not stored, so this run still asks
    // once for its two counts, but the next run tries again.
    home.persistence.answer = undefined;
    home.state.incrementCounter(0, 0);
    home.state.incrementCounter(0, 0);
    await vi.advanceTimersByTimeAsync(0);
    expect(home.persistence.calls).toBe(1);
    expect(storedValue(home.backend, 'storagePersisted')).toBeUndefined();
    const next = await makeTestHome({}, { backend: home.backend });
    next.state.incrementCounter(0, 0);
    expect(next.persistence.calls).toBe(1);
  });
});

describe('where every tab edits (no Web Locks)', () => {
  /** Two tabs on one storage; each one's writes reach the other as storage events. */
  async function twoTabs(seed: Record<string, unknown>) {
    const backend = new MemoryBackend();
    // Every tab has its own event source, because a browser sends a storage event to the other
    // tabs and not to the one that wrote.
    const events = [new FakeStorageChanges(), new FakeStorageChanges()] as const;
    const first = await makeTestHome(seed, { backend, changes: events[0] });
    // Takes no seed of its own: its groups come from what the first tab's seed put into the shared
    // backend.
    const second = await makeTestHome({}, { backend, changes: events[1] });
    /** Runs a tab's action and tells the other tab of every key it changed. */
    const inTab = (tab: TestHome, action: () => void) => {
      // A copy is needed, since the action changes the backend's own map and there would be
      // nothing left to compare with.
      const before = new Map(backend.items);
      action();
      const other = tab === first ? events[1] : events[0];
      for (const [key, raw] of backend.items) {
        // A key written again with the same value is not passed on, as browsers send no event for
        // it either.
        if (before.get(key) !== raw && key.startsWith(keyPrefix)) other.emit(key, raw);
      }
    };
    return { backend, first, second, inTab };
  }

  it('counts on from the other tab’s counts, in both tabs', async () => {
    const seed = groupsSeed([
      { name: 'G', counters: [{ counterName: 'A' }, { counterName: 'B' }] },
    ]);
    const { backend, first, second, inTab } = await twoTabs(seed);
    // The tabs take turns, the first on 0 and 2, the second on 1 and 3. A gets 4 × 5 counts plus
    // one each on turns 0 and 2, which makes 22; B gets one each on turns 1 and 3, which makes 2.
    // A first tab that missed the other's writes would bring A only to 12.
    for (let turn = 0; turn < 4; turn++) {
      const tab = turn % 2 === 0 ? first : second;
      for (let i = 0; i < 5; i++) inTab(tab, () => tab.state.incrementCounter(0, 0));
      inTab(tab, () => tab.state.incrementCounter(turn % 2, 0));
    }
    expect(storedCounters(backend, 0).map((c) => c.value)).toEqual([22, 2]);
    for (const tab of [first, second])
      expect(tab.state.groups[0]?.counters.map((c) => c.value)).toEqual([22, 2]);
  });

  it('shows the groups, names and settings the other tab changed', async () => {
    const { first, second, inTab } = await twoTabs(groupsSeed([{ name: 'G', counters: [{}] }]));
    const redraws = vi.fn();
    first.state.subscribe(redraws);
    inTab(second, () => second.state.addNewGroup());
    inTab(second, () => second.state.renameGroup(0, 'Renamed'));
    inTab(second, () => second.prefs.saveBool('vibration', true));
    expect(first.state.groups.map((g) => g.name)).toEqual(['Renamed', 'New Group']);
    expect(first.state.tabCount).toBe(2);
    expect(first.state.vibration).toBe(true);
    expect(redraws).toHaveBeenCalled();

    // Removes 'Renamed', so the group added later moves to index 0 and the first tab must drop a
    // tab as well.
    inTab(second, () => second.state.deleteGroup(0));
    expect(first.state.groups.map((g) => g.name)).toEqual(['New Group']);
    expect(first.state.tabCount).toBe(1);
  });

  it('ends an undo offer once the other tab stores a change, which the undo would take back', async () => {
    const seed = groupsSeed([{ name: 'G', counters: [{ counterName: 'A', value: 7 }, {}] }]);
    const { backend, first, second, inTab } = await twoTabs(seed);
    inTab(first, () => first.state.resetCounter(0, 0));
    expect(first.state.snackBar?.action).toBeDefined();
    // Counts B, not the counter that was reset: any stored change from the other tab ends the
    // offer, and both the reset 0 and the new 1 remain.
    inTab(second, () => second.state.incrementCounter(1, 0));
    expect(first.state.snackBar).toBeNull();
    expect(storedCounters(backend, 0).map((c) => c.value)).toEqual([0, 1]);
  });

  it('starts and stops the volume keys as the other tab switches them', async () => {
    const seed = groupsSeed([{ name: 'G', counters: [{ value: 5 }] }], { useVolumeButtons: true });
    const { first, second, inTab } = await twoTabs(seed);
    // Volume keys count only in the single view, so the first tab has to be there before the
    // setting is switched.
    first.state.chooseView(ViewMode.single, 0);
    inTab(second, () => second.prefs.saveBool('useVolumeButtons', false));
    expect(first.state.useVolumeKeys).toBe(false);
    first.volumeKeys.press('up');
    expect(first.state.groups[0]?.counters[0]?.value).toBe(5);

    // The first tab never leaves the single view, so its listener must start again from the
    // storage event alone.
    inTab(second, () => second.prefs.saveBool('useVolumeButtons', true));
    first.volumeKeys.press('up');
    expect(first.state.groups[0]?.counters[0]?.value).toBe(6);
  });
});
