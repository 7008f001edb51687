/*
 * Drives the message bar on fake timers to show that the pause between storage warnings is
 * measured in elapsed timer time, whatever happens to the wall clock in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemTimers } from '../../../platform/timers';
import { MessageBar } from './message_bar';
import { PageTimers } from './page_timers';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00') });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the storage warning', () => {
  // The wall clock may be set back (by hand, or by the network's time) while writes keep failing.
  it.each([
    ['runs on', 0],
    ['is set back an hour', -3_600_000],
    ['is set forward a day', 86_400_000],
  ])('is said again 10 s after the last when the clock %s', (_, jump) => {
    const bar = new MessageBar(new PageTimers(systemTimers), () => {});
    bar.warnStorage('Storage is full');
    expect(bar.message?.text).toBe('Storage is full');
    // Past the 1600 ms a plain bar stays, so the next null means the second warning was held back.
    vi.advanceTimersByTime(2000);
    expect(bar.message).toBeNull();
    // Moves the clock alone: timers already pending keep their remaining time.
    vi.setSystemTime(Date.now() + jump);
    bar.warnStorage('Storage is full');
    expect(bar.message).toBeNull();
    vi.advanceTimersByTime(10_000);
    bar.warnStorage('Storage is full');
    expect(bar.message?.text).toBe('Storage is full');
  });
});
