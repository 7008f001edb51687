/*
 * Checks on which starts the rating prompt opens, what holds it back, and what each answer stores,
 * reports and opens. Fake timers stand in for the one-second wait, so a test makes a start,
 * advances the clock and counts the rating dialogs. Usage events are recorded afresh for each
 * test. Tests about later starts reuse the first home's storage or reopen its page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeState } from './home_state';
import { groupsSeed, makeTestHome, partOf, recordUsageEvents, storedValue } from './test_home';

let events: string[];
beforeEach(() => {
  // Must come before a home is made, or the prompt's delay would run on the real clock.
  vi.useFakeTimers();
  events = recordUsageEvents();
});
afterEach(() => {
  vi.useRealTimers();
});

const prompted = (state: HomeState) => state.dialogs.filter((d) => d.kind === 'rating').length;

/** A start with `totalBoots` before it, so this start is number `totalBoots` + 1. */
function startNumber(n: number, counters: number, settings: Record<string, unknown> = {}) {
  // Only the first group gets counters, so with 0 of them the whole page has none.
  const group = { name: 'G', counters: Array.from({ length: counters }, () => ({})) };
  return makeTestHome(groupsSeed([group, { name: 'Empty' }], { totalBoots: n - 1, ...settings }));
}

describe('the rating prompt', () => {
  it.each([
    [9, 1, 0],
    [10, 1, 1],
    [10, 0, 0],
    [11, 1, 0],
    [20, 3, 1],
  ])('start %i with %i counters: %i prompt one second in', async (n, counters, expected) => {
    const { state } = await startNumber(n, counters);
    // One millisecond short of the delay and then the last one, which pins it at exactly 1000.
    vi.advanceTimersByTime(999);
    expect(prompted(state)).toBe(0);
    vi.advanceTimersByTime(1);
    expect(prompted(state)).toBe(expected);
  });

  it('waits for a later start when this one says stored data could not be read', async () => {
    const { state } = await startNumber(10, 1, { vibration: 'damaged' });
    vi.advanceTimersByTime(1000);
    // The message arrives asynchronously. Only once it is there does the missing prompt mean that
    // it gave way.
    await vi.waitFor(() => expect(state.snackBar?.action?.label).toBe('Back up'));
    expect(prompted(state)).toBe(0);
  });

  it('comes back on the 20th start though the same damaged key is still stored', async () => {
    const first = await startNumber(10, 1, { vibration: 'damaged' });
    vi.advanceTimersByTime(1000);
    await vi.waitFor(() => expect(first.state.snackBar?.action?.label).toBe('Back up'));
    first.state.dispose();
    // Ten starts later: the key was never written again, its text is already kept aside.
    const { backend } = first;
    // With 19 starts stored, the next page is start 20, when the prompt is due again.
    backend.setItem('quorvel.totalBoots', '19');
    const { state } = await makeTestHome({}, { backend });
    vi.advanceTimersByTime(1000);
    await vi.waitFor(() => expect(prompted(state)).toBe(1));
  });

  it('is not shown on a page left within that second', async () => {
    const { state } = await startNumber(10, 1);
    state.dispose();
    // Passes the moment the prompt was due, to show that dispose called it off.
    vi.advanceTimersByTime(1000);
    expect(prompted(state)).toBe(0);
  });

  it('after "Later" keeps asking, but not again in this run after the scoreboard', async () => {
    const home = await startNumber(10, 1);
    vi.advanceTimersByTime(1000);
    const [dialog] = home.state.dialogs;
    partOf(home.state.rating).answer('later', dialog ?? { id: 0 });
    expect(home.state.dialogs).toEqual([]);
    expect(events).toEqual(['pressed_rate_later']);
    // No completed mark is stored, so a later run may ask again.
    expect(storedValue(home.backend, 'userratingCompleted')).toBeUndefined();

    // Reopens the page within the same run, where the prompt has already been shown.
    const again = home.reopen();
    vi.advanceTimersByTime(1000);
    expect(prompted(again)).toBe(0);
  });

  it('closed by a tap outside or back sends no event', async () => {
    const { state, back } = await startNumber(10, 1);
    vi.advanceTimersByTime(1000);
    back.back();
    expect(prompted(state)).toBe(0);
    expect(events).toEqual([]);
  });

  it.each([
    ['alreadyDid', ['pressed_rate_never'], []],
    ['yes', ['pressed_give_rating'], ['https://quorvel.test/']],
  ] as const)('"%s" ends the asking for good', async (answer, sent, opened) => {
    const home = await startNumber(10, 1);
    vi.advanceTimersByTime(1000);
    partOf(home.state.rating).answer(answer, home.state.dialogs[0] ?? { id: 0 });
    expect(storedValue(home.backend, 'userratingCompleted')).toBe(true);
    expect(events).toEqual(sent);
    expect(home.web.opened).toEqual(opened);
    expect(home.state.dialogs).toEqual([]);

    // Clears the other reasons for silence: the count is one that prompts and the run's shown mark
    // is reset. Only the stored completion can still hold the prompt back.
    home.prefs.totalBoots = 20;
    home.prefs.ratingPromptShown = false;
    const later = home.reopen();
    vi.advanceTimersByTime(1000);
    expect(prompted(later)).toBe(0);
  });
});
