/*
 * Drives the notes of a group through a test home page and checks both what the page holds in
 * memory and what reaches the storage backend. Each test builds its own home from the same
 * two-group seed, so edits in one cannot leak into another. The clock is faked throughout, which
 * lets the summary's date and time be compared as fixed text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShareOutcome } from '../../../platform/share';
import { groupsSeed, makeTestHome, storedValue } from '../test_home';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const seed = groupsSeed([
  {
    name: 'Laps',
    counters: [
      { counterName: 'Red', value: 12 },
      { counterName: 'Blue', value: -3 },
    ],
  },
  { name: 'Empty', notes: 'kept' },
]);

describe('the notes of a group', () => {
  it('stores the text under the group position at every change, and on losing the focus', async () => {
    const { state, backend, prefs } = await makeTestHome(seed);
    state.handleTextChange(1, 'k');
    expect(storedValue(backend, 'grNote_1')).toBe('k');
    state.handleTextChange(1, 'ke');
    expect([state.groups[1]?.notes, prefs.groupNotes[1]]).toEqual(['ke', 'ke']);
    expect(storedValue(backend, 'grNote_1')).toBe('ke');

    // Gaining the focus passes a text too, and it must be dropped: the stored "ke" stays.
    state.handleFocusChange(1, true, 'ignored');
    expect(storedValue(backend, 'grNote_1')).toBe('ke');
    state.handleFocusChange(1, false, 'kept at last');
    expect(storedValue(backend, 'grNote_1')).toBe('kept at last');
    expect(storedValue(backend, 'grNote_0')).toBe('');
  });

  it('sums up the counters with the local date and time, nothing for a group without any', async () => {
    const { state } = await makeTestHome(seed);
    // Months count from zero in `Date`, so 2 gives the "03" in the expected stamp.
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7));
    expect(state.getGroupCountersInformationAsString(0)).toBe(
      '\n[ Laps - 2024-03-05 14-07]\nRed: 12\nBlue: -3\n-------------\n',
    );
    expect(state.getGroupCountersInformationAsString(1)).toBe('');
  });

  it.each<[ShareOutcome, string | undefined]>([
    ['shared', undefined],
    ['cancelled', undefined],
    ['copied', 'Notes copied to the clipboard'],
    ['failed', 'The notes could not be shared'],
  ])('shares the text with the subject "-"; %s shows %s', async (outcome, message) => {
    const { state, share } = await makeTestHome(seed);
    share.outcome = outcome;
    await state.shareNotes('a\nb ');
    // The line break and the trailing space must arrive untrimmed.
    expect(share.shared).toEqual([{ text: 'a\nb ', title: '-' }]);
    expect(state.snackBar?.text).toBe(message);
  });
});
