/*
 * Checks the three counter sorts through a whole home state built on a test store: the order they
 * leave, the fate of equal counters, and what ends up stored. The table cases note the counter
 * objects before the sort and compare them by identity afterwards, so a sort that copied or
 * rebuilt counters would fail. Two further tests cover a group that is already in order and a
 * neighbouring group that must stay untouched. Every home made here goes into one shared variable,
 * through which the hook after each test disposes of its state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CounterJson } from '../../counter/counter';
import type { HomeState } from './home_state';
import { groupsSeed, makeTestHome, storedCounters, type TestHome } from './test_home';

let home: TestHome | undefined;
// The variable is still undefined when the first home could not be made, hence the optional call.
afterEach(() => home?.state.dispose());

async function homeWith(counters: Array<Partial<CounterJson>>): Promise<TestHome> {
  home = await makeTestHome(groupsSeed([{ name: 'G', counters }]));
  return home;
}

/**
 * These are method names of the home state, so a case can pick its sort with `state[sort](0)` and
 * still be type-checked.
 */
type SortName =
  'sortCountersAlphabetically' | 'sortCountersSmallToLarge' | 'sortCountersLargeToSmall';

describe('counter sorts', () => {
  // Each case lists the counters' starting positions in the order the sort must leave them.
  it.each<{ sort: SortName; counters: Array<Partial<CounterJson>>; order: number[] }>([
    {
      sort: 'sortCountersAlphabetically',
      counters: [
        { counterName: 'b' },
        { counterName: 'A' },
        { counterName: 'a' },
        { counterName: 'B' },
      ],
      order: [1, 2, 0, 3],
    },
    {
      sort: 'sortCountersSmallToLarge',
      counters: [{ value: 3 }, { value: -1 }, { value: 3 }, { value: 0 }],
      order: [1, 3, 0, 2],
    },
    {
      sort: 'sortCountersLargeToSmall',
      counters: [{ value: 3 }, { value: -1 }, { value: 3 }, { value: 0 }],
      order: [0, 2, 3, 1],
    },
    {
      // Code-unit order: space and digits before letters, accented letters after z.
      sort: 'sortCountersAlphabetically',
      counters: [
        { counterName: 'éclair' },
        { counterName: 'zebra' },
        { counterName: '10' },
        { counterName: ' x' },
      ],
      order: [3, 2, 1, 0],
    },
    {
      // A name that is the start of another comes first.
      sort: 'sortCountersAlphabetically',
      counters: [{ counterName: 'Apple pie' }, { counterName: 'apple' }],
      order: [1, 0],
    },
  ])(
    '$sort keeps equal counters in their former order ($order)',
    async ({ sort, counters, order }) => {
      const { state, backend } = await homeWith(counters);
      // The spread is needed because sorting swaps places inside the group's own array; without a
      // copy, `before` would change along with it.
      const before = [...(state.groups[0]?.counters ?? [])];

      state[sort](0);

      const after = state.groups[0]?.counters ?? [];
      // The very same counter objects, only their places changed.
      expect(after).toHaveLength(order.length);
      // `order[to]` is the old place of the counter now at `to`. In the first case [1, 2, 0, 3]
      // reads A, a, b, B: "A" and "a" are equal once lower-cased, so the one that stood first
      // stays first.
      for (const [to, from] of order.entries()) expect(after[to]).toBe(before[from]);
      // Their own index fields stay what they were, in memory and in the store.
      expect(after.map((c) => c.index)).toEqual(order);
      expect(storedCounters(backend, 0).map((c) => c.index)).toEqual(order);
    },
  );

  it('stores an already sorted group and rebuilds the views after every sort', async () => {
    const { state, backend } = await homeWith([{ value: 1 }, { value: 2 }]);
    // With the seeded entries gone, the values read back below can only come from a write made by
    // the sorts.
    backend.items.clear();
    const key = state.viewRebuildKey;
    let redraws = 0;
    state.subscribe(() => redraws++);

    state.sortCountersSmallToLarge(0);
    state.sortCountersAlphabetically(0);

    expect(storedCounters(backend, 0).map((c) => c.value)).toEqual([1, 2]);
    // One step per sort, although the first one finds nothing to swap.
    expect(state.viewRebuildKey).toBe(key + 2);
    expect(redraws).toBeGreaterThanOrEqual(2);
  });

  it('leaves the other groups alone', async () => {
    // Assigned to the shared variable directly, so the hook disposes of this home too.
    home = await makeTestHome(
      groupsSeed([
        { name: 'A', counters: [{ value: 2 }, { value: 1 }] },
        { name: 'B', counters: [{ value: 2 }, { value: 1 }] },
      ]),
    );
    const state: HomeState = home.state;
    state.sortCountersSmallToLarge(1);
    expect(state.groups[0]?.counters.map((c) => c.value)).toEqual([2, 1]);
    expect(state.groups[1]?.counters.map((c) => c.value)).toEqual([1, 2]);
    expect(storedCounters(home.backend, 0).map((c) => c.value)).toEqual([2, 1]);
  });
});
