/*
 * Runs random sequences of operations on a home page state and on a plain array of groups, then
 * expects both to hold the same data. Operations are generated as records with raw numbers, and
 * apply turns those into valid positions and carries each one out on both sides. After the last
 * operation the page is compared with the model, and then a second page opened on the same storage
 * is compared too, which proves that the changes were also saved. The model states the expected
 * rules itself, so a change to a limit or an order on the page has to be repeated in apply.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { propertyRuns } from '../../../tests/fixtures/properties';
import type { Counter, CounterJson } from '../../counter/counter';
import { DialogActions } from './dialog_actions';
import type { HomeState } from './home_state';
import { groupsSeed, makeTestHome, type TestHome } from './test_home';

// ---- the reference model: plain groups of plain counters ------------------------------

type ModelCounter = CounterJson;
interface ModelGroup {
  name: string;
  notes: string;
  counters: ModelCounter[];
}

/**
 * An increment must end below this value, while a decrement only needs to start above the lower
 * one, so a count can end beneath bottom.
 */
const top = 99_999_999_999;
const bottom = -99_999_999;
/**
 * Doubles as the defaults for seed counters that leave fields out, so it has to match what the
 * page fills in.
 */
const newCounter = (index: number, color: number): ModelCounter => ({
  counterName: 'Counter',
  index,
  color,
  initialValue: 0,
  increment: 1,
  decrement: 1,
  value: 0,
  period: 0,
  msgbox: false,
});

/**
 * Two counters start beside the limits. With top - 9 and steps of 5, one increment gives top - 4
 * and the next is refused. With bottom + 1 and steps of 3, one decrement gives bottom - 2 and the
 * next is refused.
 */
const seedGroups = [
  {
    name: 'Work',
    notes: 'w',
    counters: [
      { counterName: 'b', initialValue: 5, increment: 2, value: 7 },
      { counterName: 'A', period: 3, msgbox: true, value: 1 },
      { counterName: 'c', value: top - 9, increment: 5 },
    ],
  },
  { name: 'Home', notes: 'h', counters: [{ counterName: 'x', value: bottom + 1, decrement: 3 }] },
];

// ---- the operations, each applied to the page state and to the model -----------------

const settingsFields = fc.record({
  counterName: fc.string({ maxLength: 24 }),
  color: fc.integer({ min: 0, max: 20 }),
  initialValue: fc.integer({ min: -999_999_999, max: 9_999_999_999 }),
  increment: fc.integer({ min: 0, max: 9_999_999 }),
  decrement: fc.integer({ min: 0, max: 9_999_999 }),
  period: fc.integer({ min: 0, max: 9_999_999 }),
  msgbox: fc.boolean(),
  value: fc.integer({ min: -999_999_999, max: 9_999_999_999 }),
});

/**
 * Raw numbers, not positions: the sizes of the groups change during a run, so apply reduces them
 * modulo the size at that moment.
 */
const at = { g: fc.nat(20), c: fc.nat(40) };
/**
 * The weights add up to 23, so about 6 in 23 operations count up and 3 in 23 count down.
 */
const operation = fc.oneof(
  { weight: 6, arbitrary: fc.record({ kind: fc.constant('up' as const), ...at }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('down' as const), ...at }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('setValue' as const),
      ...at,
      value: fc.oneof(fc.integer({ min: -99_999_999, max: 999_999_999 }), fc.constant(top - 2)),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('reset' as const), ...at }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('resetAll' as const), g: at.g }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('addCounter' as const), g: at.g }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('deleteCounter' as const), ...at }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constantFrom('moveUp', 'moveDown'), ...at }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('addGroup' as const) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('copyGroup' as const), g: at.g }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('deleteGroup' as const), g: at.g }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('reorder' as const),
      moves: fc.array(fc.tuple(fc.nat(20), fc.nat(20)), { minLength: 1, maxLength: 4 }),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constantFrom('sortAlphabetically', 'sortSmallToLarge', 'sortLargeToSmall'),
      g: at.g,
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('rename' as const), g: at.g, name: fc.string() }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('settings' as const), ...at, fields: settingsFields }),
  },
);
/**
 * A union told apart by kind, which lets the switch in apply see the fields of each operation.
 */
type Operation = typeof operation extends fc.Arbitrary<infer T> ? T : never;

/**
 * Ignores case and gives 0 for equal names, which the stable sort then leaves in their present
 * order.
 */
const byName = (a: ModelCounter, b: ModelCounter) => {
  const [x, y] = [a.counterName.toLowerCase(), b.counterName.toLowerCase()];
  return x < y ? -1 : x > y ? 1 : 0;
};
const byValue = (a: ModelCounter, b: ModelCounter) => Math.sign(a.value - b.value);

/** Carries `op` out on the page as its buttons and dialogs do, and on the model. */
function apply(op: Operation, state: HomeState, model: ModelGroup[]): void {
  // The model never runs out of groups, because deleteGroup spares the last one, so the modulo is
  // never by zero. Operations without a group use group 0.
  const gi = 'g' in op ? op.g % model.length : 0;
  const group = model[gi] as ModelGroup;
  const n = group.counters.length;
  // In an empty group this is -1, which finds no counter, and the cases that need one return
  // early.
  const ci = 'c' in op && n > 0 ? op.c % n : -1;
  const counter = group.counters[ci];
  const swap = (i: number, j: number) => {
    const [a, b] = [group.counters[i], group.counters[j]];
    if (a && b) [group.counters[i], group.counters[j]] = [b, a];
  };
  switch (op.kind) {
    case 'up':
      if (!counter) return;
      state.incrementCounter(ci, gi);
      // A sum equal to top is refused as well, and the value then stays as it was instead of being
      // cut to the limit.
      if (counter.value + counter.increment < top) counter.value += counter.increment;
      return;
    case 'down':
      if (!counter) return;
      state.decrementCounter(ci, gi);
      // Tested before subtracting, so the last allowed step may pass the limit.
      if (counter.value > bottom) counter.value -= counter.decrement;
      return;
    case 'setValue':
      if (!counter) return;
      state.setCounterValue(ci, gi, op.value);
      counter.value = op.value;
      return;
    case 'reset':
      if (!counter) return;
      state.dialogConfirmCallback(ci, DialogActions.resetCounter, gi);
      counter.value = counter.initialValue;
      return;
    case 'resetAll':
      state.dialogConfirmCallback(0, DialogActions.resetAllCounters, gi);
      for (const c of group.counters) c.value = c.initialValue;
      return;
    case 'addCounter': {
      state.onAddCounterPressed(gi);
      const last = group.counters[n - 1];
      // The page is called even with 36 counters, so its own refusal is tested. The colour follows
      // the last counter's and wraps from 20 to 0; an empty group starts at 0.
      if (n < 36) group.counters.push(newCounter(n, last ? (last.color + 1) % 21 : 0));
      return;
    }
    case 'deleteCounter':
      if (!counter) return;
      state.dialogConfirmCallback(ci, DialogActions.deleteCounter, gi);
      // The others keep their index fields. Deleting the first of three leaves 1 and 2, and the
      // next counter added gets 2 again.
      group.counters.splice(ci, 1);
      return;
    case 'moveUp':
    case 'moveDown': {
      if (!counter) return;
      const by = op.kind === 'moveUp' ? -1 : 1;
      // The chosen method is called without its object, so both must work detached from state. The
      // call is made at the ends of the list too, where nothing may move.
      (by < 0 ? state.counterMoveUp : state.counterMoveDown)(ci, gi);
      if (ci + by >= 0 && ci + by < n) swap(ci, ci + by);
      return;
    }
    case 'addGroup':
      // With 15 groups neither side is touched, so the page is not asked to go past that number.
      if (model.length >= 15) return;
      state.dialogConfirmCallback(0, DialogActions.addGroup, 0);
      model.push({ name: 'New Group', notes: '', counters: [] });
      return;
    case 'copyGroup':
      if (model.length >= 15) return;
      state.dialogConfirmCallback(0, DialogActions.copyGroup, gi);
      // A copy keeps the settings, but its counts start at 0 rather than at initialValue, its
      // notes are empty and its index fields are numbered afresh.
      model.push({
        name: `${group.name} #`,
        notes: '',
        counters: group.counters.map((c, index) => ({ ...c, index, value: 0 })),
      });
      return;
    case 'deleteGroup':
      if (model.length < 2) return;
      state.dialogConfirmCallback(gi, DialogActions.deleteGroup, gi);
      model.splice(gi, 1);
      return;
    case 'reorder':
      // Moved in the open dialog; stored when it closes.
      for (const [f, t] of op.moves) {
        // The target is a gap between groups, counted before the removal, so it can equal the
        // length. Moving 0 to gap 3 of three groups takes the group out first and inserts it at 2,
        // the new end.
        const [from, to] = [f % model.length, t % (model.length + 1)];
        state.reorderGroup(from, to);
        const [moved] = model.splice(from, 1);
        if (moved) model.splice(from < to ? to - 1 : to, 0, moved);
      }
      state.dialogConfirmCallback(0, DialogActions.reorderGroups, 0);
      return;
    case 'sortAlphabetically':
      state.sortCountersAlphabetically(gi);
      group.counters.sort(byName);
      return;
    case 'sortSmallToLarge':
      state.sortCountersSmallToLarge(gi);
      group.counters.sort(byValue);
      return;
    case 'sortLargeToSmall':
      state.sortCountersLargeToSmall(gi);
      // Swapping the arguments, unlike reversing a sorted list, keeps counters with equal values
      // in their present order.
      group.counters.sort((a, b) => byValue(b, a));
      return;
    case 'rename':
      state.renameGroup(gi, op.name);
      group.name = op.name;
      return;
    case 'settings': {
      // The counter settings form writes its fields straight into the counter, then confirms.
      const live = state.counterAt(ci, gi) as Counter;
      if (!counter) return;
      // The live counter has to change before the confirm call, which is given only its position
      // and not the new fields.
      Object.assign(live, op.fields);
      state.dialogConfirmCallback(ci, DialogActions.counterSettingsUpdated, gi);
      Object.assign(counter, op.fields);
      return;
    }
  }
}

// ---- the property ---------------------------------------------------------------------

const shown = (state: HomeState): ModelGroup[] =>
  state.groups.map((g) => ({
    name: g.name,
    notes: g.notes,
    counters: g.counters.map((c) => c.toJson()),
  }));

/**
 * One test makes two homes for every generated sequence, while afterEach runs once at the end, so
 * they are gathered here.
 */
let homes: TestHome[] = [];
afterEach(() => {
  for (const home of homes) home.state.dispose();
  homes = [];
});

describe('random use of the home page', () => {
  it('stores exactly what a simple model of the groups holds', async () => {
    // The size 'max' lets sequences grow to the full 60 operations; by default they would stay
    // much shorter.
    await fc.assert(
      fc.asyncProperty(
        fc.array(operation, { minLength: 1, maxLength: 60, size: 'max' }),
        async (ops) => {
          const home = await makeTestHome(groupsSeed(seedGroups));
          homes.push(home);
          const model: ModelGroup[] = seedGroups.map((g) => ({
            name: g.name,
            notes: g.notes,
            counters: g.counters.map((c, index) => ({ ...newCounter(index, 0), ...c })),
          }));
          for (const op of ops) apply(op, home.state, model);
          expect(shown(home.state)).toEqual(model);

          // This page gets no seed of its own, only the first one's storage, so whatever it shows
          // must have been saved.
          const next = await makeTestHome({}, { backend: home.backend });
          homes.push(next);
          expect(shown(next.state)).toEqual(model);
        },
      ),
      propertyRuns(1000),
    );
    // About a second; the margin is for a machine busy with other tests.
  }, 30_000);
});
