/*
 * Runs destructive changes on a whole test home page and checks the undo offer from both sides:
 * what the message bar says and what the state and the fake store hold. The first tests take a
 * change back or let the offer lapse; the next ones make later changes that end the offer, or
 * leave it standing. The last three groups make writes fail and follow the storage warning from
 * the offer's own bar to the plain bar that replaces it. Fake timers stand in for the waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogActions } from '../dialog_actions';
import { groupsSeed, makeTestHome, storedCounters, storedValue, type TestHome } from '../test_home';

type State = TestHome['state'];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Mails starts at 12 with an initial value of 2, so a reset to the initial value can be told from
 * one to 0. The other counters are given no initial value.
 */
const seed = () =>
  groupsSeed([
    {
      name: 'Work',
      counters: [{ counterName: 'Mails', value: 12, initialValue: 2 }, { value: 5 }],
    },
    { name: 'Home', notes: 'n', counters: [{ counterName: 'Dishes', value: 3 }] },
    { name: 'Gym', counters: [{ counterName: 'Laps', value: 40 }] },
  ]);

describe('undo', () => {
  // Each row holds the case's title, the text expected on the bar and the change to take back.
  it.each([
    [
      'a reset',
      'Mails was reset',
      (s: State) => s.dialogConfirmCallback(0, DialogActions.resetCounter, 0),
    ],
    [
      'a reset of all',
      'All counters of Work were reset',
      (s: State) => s.dialogConfirmCallback(0, DialogActions.resetAllCounters, 0),
    ],
    [
      'a deleted counter',
      'Mails was deleted',
      (s: State) => s.dialogConfirmCallback(0, DialogActions.deleteCounter, 0),
    ],
    [
      'a deleted group',
      'Group Home was deleted',
      (s: State) => s.dialogConfirmCallback(1, DialogActions.deleteGroup, 1),
    ],
    ['a typed value', 'Mails was set to 99', (s: State) => s.setCounterValue(0, 0, 99)],
  ])('takes back %s, in memory and in the store', async (_case, said, destroy) => {
    const { state, backend } = await makeTestHome(seed());
    // With the last of three tabs selected, deleting a group also takes a tab away, so the undo
    // has to bring back both the tab count and the selection.
    state.selectTab(2);
    // Copied, so that the writes of the change and of the undo do not reach the expected value.
    const before = new Map(backend.items);
    destroy(state);
    expect(state.snackBar?.text).toBe(said);
    // Without this, a change that stored nothing would pass the comparison after the undo.
    expect(new Map(backend.items)).not.toEqual(before);

    // The button hides the bar before it puts the snapshot back, so the writes of the undo find no
    // offer on the bar to end.
    state.snackBar?.action?.run();
    expect(new Map(backend.items)).toEqual(before);
    expect(state.groups.map((g) => [g.name, g.notes, g.counters.map((c) => c.value)])).toEqual([
      ['Work', '', [12, 5]],
      ['Home', 'n', [3]],
      ['Gym', '', [40]],
    ]);
    expect(state.snackBar).toBeNull();
    expect([state.tabCount, state.selectedTab]).toEqual([3, 2]);
  });

  it('is offered for five seconds, and counting shows no bar', async () => {
    const { state, backend } = await makeTestHome(seed());
    state.incrementCounter(0, 0);
    expect(state.snackBar).toBeNull();
    state.dialogConfirmCallback(0, DialogActions.resetAllCounters, 0);
    // One millisecond short of the 5000 ms a bar with a button stays; the next step of 1 ms
    // reaches it.
    vi.advanceTimersByTime(4999);
    expect(state.snackBar?.action).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(state.snackBar).toBeNull();
    // The count took Mails from 12 to 13, then the reset took it to its initial 2 and the other
    // counter from 5 to 0. Letting the offer lapse leaves that stored.
    expect(storedCounters(backend, 0).map((c) => c.value)).toEqual([2, 0]);
    expect(storedValue(backend, 'groupActive')).toBe(3);
  });
});

// `incrementCounter` takes the counter first and the group second: (1, 0) turns the 5 in Work into
// 6, and (0, 2) turns Laps from 40 into 41.
describe('undo after later changes', () => {
  // Mails is reset to 2 first; taking that back would take these back too.
  it.each([
    [
      'a count on another counter',
      (s: State) => s.incrementCounter(1, 0),
      [[2, 6], [3], [40]],
      'n',
    ],
    ['a count in another group', (s: State) => s.incrementCounter(0, 2), [[2, 5], [3], [41]], 'n'],
    ['typed notes', (s: State) => s.handleTextChange(1, 'new'), [[2, 5], [3], [40]], 'new'],
  ])('is no longer offered after %s', async (_case, later, values, notes) => {
    const { state, backend } = await makeTestHome(seed());
    state.dialogConfirmCallback(0, DialogActions.resetCounter, 0);
    expect(state.snackBar?.action).toBeDefined();
    later(state);
    expect(state.snackBar).toBeNull();
    // Runs past the time of the offer that has already ended: its leftover timer must not change
    // any value.
    vi.advanceTimersByTime(5000);
    expect(state.groups.map((g) => g.counters.map((c) => c.value))).toEqual(values);
    expect(state.groups[1]?.notes).toBe(notes);
    expect(storedCounters(backend, 0).map((c) => c.value)).toEqual(values[0]);
  });

  // The notes field stores its text again when it loses the focus, and after a refused
  // keystroke: nothing changed, so the offer stays (a tap on Undo blurs the field first).
  it('is still offered after the notes are stored again unchanged', async () => {
    const { state, backend } = await makeTestHome(seed());
    state.dialogConfirmCallback(1, DialogActions.deleteGroup, 1);
    // With Home deleted, position 1 is Gym, whose notes are already empty, so the empty text
    // passed below changes nothing. The text given along with the focus must not be stored, as the
    // check on `grNote_1` shows.
    state.handleFocusChange(1, true, 'ignored');
    state.handleFocusChange(1, false, '');
    state.handleTextChange(1, '');
    expect(storedValue(backend, 'grNote_1')).toBe('');
    state.snackBar?.action?.run();
    expect(state.groups.map((g) => [g.name, g.notes])).toEqual([
      ['Work', ''],
      ['Home', 'n'],
      ['Gym', ''],
    ]);
  });
});

describe('the undo message of an unnamed counter or group', () => {
  // The tiles, the value dialog and the tabs name unnamed counters and groups (a group named
  // with spaces only as an empty-named one); the message that offers the undo has to say what
  // it would take back too.
  const reset = (s: State) => s.dialogConfirmCallback(0, DialogActions.resetCounter, 0);
  const resetAll = (s: State) => s.dialogConfirmCallback(0, DialogActions.resetAllCounters, 0);
  const deleteCounter = (s: State) => s.dialogConfirmCallback(0, DialogActions.deleteCounter, 0);
  const deleteGroup = (s: State) => s.dialogConfirmCallback(0, DialogActions.deleteGroup, 0);
  // Each row holds the title, the group's name, the counter's name, the change and the expected
  // text. An unnamed group is told by its position counted from 1, so index 0 reads "Group 1".
  it.each([
    ['a reset', '', '', reset, 'Counter was reset'],
    ['a typed value', '', '', (s: State) => s.setCounterValue(0, 0, 9), 'Counter was set to 9'],
    ['a deleted counter', '', '', deleteCounter, 'Counter was deleted'],
    ['a reset of all', '', '', resetAll, 'All counters of Group 1 were reset'],
    ['a deleted group', '', '', deleteGroup, 'Group 1 was deleted'],
    ['a reset of all, spaces only', '   ', 'A', resetAll, 'All counters of Group 1 were reset'],
    ['a deleted group, spaces only', '   ', 'A', deleteGroup, 'Group 1 was deleted'],
  ])('names what %s took', async (_case, groupName, counterName, destroy, said) => {
    const { state } = await makeTestHome(
      groupsSeed([
        { name: groupName, counters: [{ counterName, value: 4 }] },
        { name: 'Other', counters: [{ counterName: 'X' }] },
      ]),
    );
    destroy(state);
    expect(state.snackBar?.text).toBe(said);
  });
});

describe('an undoable change that storage is too full to keep', () => {
  it.each([
    ['a reset', (s: State) => s.dialogConfirmCallback(0, DialogActions.resetCounter, 0)],
    ['a reset of all', (s: State) => s.dialogConfirmCallback(0, DialogActions.resetAllCounters, 0)],
    ['a deleted group', (s: State) => s.dialogConfirmCallback(1, DialogActions.deleteGroup, 1)],
  ])('%s: the storage warning is still told after the undo offer', async (_case, destroy) => {
    const { state, backend } = await makeTestHome(seed());
    // Set after the page is made, so that the writes that fail are those of the change.
    backend.failWrites = true;
    destroy(state);
    expect(state.snackBar?.action).toBeDefined();
    // Told at once, on the offer's own bar: the change is only in memory for those 5 s.
    expect(state.snackBar?.text).toMatch(/Storage is full/);
    // The bar's own timer hides the offer, then the offer's end finds no message and shows the
    // warning alone. The pattern is anchored now because the text starts with the warning, not
    // with what was done.
    vi.advanceTimersByTime(5000);
    expect(state.snackBar?.text).toMatch(/^Storage is full/);
  });
});

describe('two undoable changes in a row that storage is too full to keep', () => {
  it('the storage warning is still told once both offers have gone', async () => {
    const { state, backend } = await makeTestHome(seed());
    backend.failWrites = true;
    const said: string[] = [];
    state.dialogConfirmCallback(0, DialogActions.resetCounter, 0);
    // The second reset falls inside the first offer's 5 s and inside the 10 s pause between
    // warnings, so its own warning is held back and its offer has to carry it.
    vi.advanceTimersByTime(2000);
    state.dialogConfirmCallback(1, DialogActions.resetCounter, 0);
    expect(state.snackBar?.action).toBeDefined();
    // The plain warning stays for just 1600 ms, so the bar is sampled every 100 ms. The 12 s reach
    // well past the second offer, which lapses after 5 s. A text that stays is noted once.
    for (let t = 0; t < 12_000; t += 100) {
      vi.advanceTimersByTime(100);
      const text = state.snackBar?.text;
      if (text !== undefined && said.at(-1) !== text) said.push(text);
    }
    // The anchor leaves out the offers themselves, which carry the warning on their second line.
    expect(said.some((text) => /^Storage is full/.test(text))).toBe(true);
  });
});

describe('a count right after an undoable change that storage is too full to keep', () => {
  it('ends the offer and leaves the storage warning on the bar, not an empty one', async () => {
    const { state, backend } = await makeTestHome(seed());
    backend.failWrites = true;
    state.dialogConfirmCallback(0, DialogActions.resetCounter, 0);
    // The count's own warning is held back (one every 10 s); the offer ends with its write.
    state.incrementCounter(1, 0);
    // The offer's end finds its own message still on the bar and shows the warning in its place,
    // as a bar without a button.
    expect(state.snackBar?.action).toBeUndefined();
    expect(state.snackBar?.text).toMatch(/^Storage is full/);
  });
});
