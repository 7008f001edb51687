/*
 * Checks the splitting of seconds into a face text, then the stopwatch itself on a faked clock.
 * The stopwatch's reactions are written to a log, so the tests can tell which ones fired and in
 * what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemTimers } from '../../platform/timers';
import { durationText, formatDuration, SimpleTimer } from './simple_timer';

describe('formatDuration', () => {
  it.each([
    [0, { hours: 0, minutes: 0, seconds: 0 }, '00:00:00'],
    [65, { hours: 0, minutes: 1, seconds: 5 }, '00:01:05'],
    [3725, { hours: 1, minutes: 2, seconds: 5 }, '01:02:05'],
    [3599, { hours: 0, minutes: 59, seconds: 59 }, '00:59:59'],
    [360_000, { hours: 100, minutes: 0, seconds: 0 }, '100:00:00'],
  ])('splits %i seconds', (total, parts, text) => {
    // Hours are not wrapped into days and may outgrow two digits: 360,000 / 3600 = 100.
    expect(formatDuration(total)).toEqual(parts);
    expect(durationText(total)).toBe(text);
  });
});

describe('SimpleTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function make() {
    const log: string[] = [];
    const timer = new SimpleTimer(systemTimers, {
      onTick: (s) => log.push(`tick ${s}`),
      onStart: () => log.push('start'),
      onPause: () => log.push('pause'),
      onReset: () => log.push('reset'),
    });
    return { timer, log };
  }

  it('counts one second a tick from one ticker, however often it is started', () => {
    const { timer, log } = make();
    timer.startTimer();
    timer.startTimer();
    // A second ticker would count every second twice, and `pauseTimer` could stop only the one it
    // still held.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(65_000);
    expect(timer.pauseTimer()).toBe(65);
    expect(durationText(timer.getDuration())).toBe('00:01:05');
    expect(log.filter((l) => l === 'start')).toHaveLength(1);
    expect(log.at(-2)).toBe('tick 65');
    expect(log.at(-1)).toBe('pause');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('pauses, resets and is set without changing whether it runs', () => {
    const { timer, log } = make();
    timer.setTimer({ hours: 1, minutes: 2, seconds: 5 });
    expect(timer.isTimerRunning()).toBe(false);
    timer.resetTimer();
    // A stopped timer resets without a pause reaction, while the running one further down logs the
    // pause first.
    expect(log).toEqual(['reset']);

    timer.startTimer();
    vi.advanceTimersByTime(42_000);
    timer.setTimer({ hours: 0, minutes: 0, seconds: 10 });
    expect(timer.isTimerRunning()).toBe(true);
    vi.advanceTimersByTime(1000);
    // Setting the time replaces the 42 s counted so far but leaves the ticker going, so the next
    // tick gives 10 + 1.
    expect(timer.getDuration()).toBe(11);
    log.length = 0;
    timer.resetTimer();
    expect(log).toEqual(['pause', 'reset']);
    expect(timer.getDuration()).toBe(0);
    expect(timer.pauseTimer()).toBe(0);
    expect(log).toEqual(['pause', 'reset']);
  });

  it('stops without a reaction when its face is removed', () => {
    const { timer, log } = make();
    timer.startTimer();
    timer.dispose();
    vi.advanceTimersByTime(5000);
    // Removal logs no pause, unlike `pauseTimer`, so an owner that stores its time on pause gets
    // no write from it.
    expect(log).toEqual(['start']);
    expect(timer.isTimerRunning()).toBe(false);
  });
});
