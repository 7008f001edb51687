/*
 * Feeds key presses to the home page and checks two results for them: whether the key was taken,
 * and what the counters or the active position became. The fake clock is set before a home is made
 * and moves only when a test advances it, so the pacing of held keys is exact. Every home has one
 * group, with A at 5 and B without a seeded value, which reads as 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { groupsSeed, makeTestHome } from '../test_home';
import { ViewMode } from '../view_mode';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const home = () =>
  makeTestHome(
    groupsSeed([{ name: 'G', counters: [{ counterName: 'A', value: 5 }, { counterName: 'B' }] }]),
  );
const key = (k: string, target: EventTarget | null = null) => ({ key: k, target });
const values = (h: Awaited<ReturnType<typeof home>>) =>
  h.state.groups[0]?.counters.map((c) => c.value);

describe('counting from a keyboard', () => {
  it.each([
    ['+', 6],
    ['=', 6],
    ['ArrowUp', 6],
    ['-', 4],
    ['ArrowDown', 4],
  ])('%s on a tile counts it', async (k, value) => {
    const h = await home();
    expect(h.state.onCountKey(key(k), 0, 0)).toBe(true);
    expect(values(h)).toEqual([value, 0]);
  });

  it('leaves text fields and shortcuts alone, asks before a reset, then counts no more', async () => {
    const h = await home();
    // A plain object is enough, as the field check reads only `tagName` and `isContentEditable`.
    const field = { tagName: 'INPUT' } as unknown as EventTarget;
    expect(h.state.onCountKey(key('+', field), 0, 0)).toBe(false);
    expect(h.state.onCountKey({ key: '+', target: null, ctrlKey: true }, 0, 0)).toBe(false);
    expect(h.state.onCountKey(key('a'), 0, 0)).toBe(false);
    h.state.onCountKey(key('Delete'), 0, 0);
    expect(h.state.dialogs.at(-1)).toMatchObject({ kind: 'alertColors', counterIndex: 0 });
    // The question is modal from the moment it is asked for, drawn or not.
    vi.advanceTimersByTime(200);
    // A press refused for its pace still returns true, so false means the key was turned away
    // before that.
    expect(h.state.onCountKey(key('+'), 0, 0)).toBe(false);
    expect(values(h)).toEqual([5, 0]);
  });

  it('leaves Enter to the focused button, but takes its repeats', async () => {
    const h = await home();
    // False leaves the first press to the browser, which activates the button; a repeat is taken
    // without counting.
    expect(h.state.onCountKey(key('Enter'), 0, 0)).toBe(false);
    expect(h.state.onCountKey({ ...key('Enter'), repeat: true }, 0, 0)).toBe(true);
    expect(values(h)).toEqual([5, 0]);
  });

  it('counts a held key at the pace of the volume keys', async () => {
    const h = await home();
    for (let t = 0; t < 10; t++) {
      h.state.onCountKey(key('+'), 1, 0);
      vi.advanceTimersByTime(50);
    }
    // Presses at 0, 50 … 450 ms: counted at 0, 150, 300 and 450.
    expect(values(h)).toEqual([5, 4]);
  });

  it('moves between counters with the side arrows in the single view only', async () => {
    const h = await home();
    expect(h.state.onCountKey(key('ArrowRight'), 0, 0)).toBe(false);
    h.state.onTileLongPress(0, false);
    expect(h.state.viewMode).toBe(ViewMode.single);
    // With two counters the last position is 1: the first press goes from 0 to 1, the second stays
    // there.
    h.state.onCountKey(key('ArrowRight'), 0, 0);
    expect(h.state.activeCounterIndex).toBe(1);
    h.state.onCountKey(key('ArrowRight'), 1, 0);
    expect(h.state.activeCounterIndex).toBe(1);
  });
});
