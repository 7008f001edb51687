/*
 * Runs the home page's stopwatch on a fake clock and checks two things side by side: the time it
 * shows and the seconds kept under `mainTimerSeconds`. Each test builds a page with
 * `makeTestHome`, drives the timer through `state.stopwatch.now`, moves the clock, then reads the
 * storage back. The cases cover pausing, resetting, hiding, going to the background and leaving
 * for the scoreboard. Timing matters throughout, because the stored time is put into the timer
 * only some time after the page starts or comes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { durationText } from '../stopwatch/simple_timer';
import { ViewMode } from './home_state';
import { makeTestHome, storedValue } from './test_home';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looks the timer up afresh on every call, so it still reads the right one after `hideTimer` and
 * `showTimer`. With no timer, -1 is passed on instead of a duration.
 */
const shownTime = (state: Awaited<ReturnType<typeof makeTestHome>>['state']) =>
  durationText(state.stopwatch.now?.timer?.getDuration() ?? -1);

describe('the home stopwatch', () => {
  it('counts 65 ticks from one ticker and stores the time when paused', async () => {
    const { state, backend } = await makeTestHome();
    expect(state.stopwatch.now?.timer).toBeUndefined();
    state.showTimer();
    expect(storedValue(backend, 'showTimer')).toBe(true);
    const timer = state.stopwatch.now?.timer;
    timer?.startTimer();
    // The second start must not add a second ticker: two of them would make 130 ticks in 65
    // seconds and show 00:02:10.
    timer?.startTimer();
    vi.advanceTimersByTime(65_000);
    expect(state.safeCheckIfTimerIsRunning()).toBe(true);
    timer?.pauseTimer();
    expect(shownTime(state)).toBe('00:01:05');
    expect(storedValue(backend, 'mainTimerSeconds')).toBe(65);
  });

  it('comes back stopped at the stored time 300 ms after the page starts', async () => {
    const { state } = await makeTestHome({ showTimer: true, mainTimerSeconds: 65 });
    // One millisecond short of the delay the timer still shows zero, which pins the moment of
    // setting to 300 ms exactly.
    vi.advanceTimersByTime(299);
    expect(shownTime(state)).toBe('00:00:00');
    vi.advanceTimersByTime(1);
    expect(shownTime(state)).toBe('00:01:05');
    expect(state.safeCheckIfTimerIsRunning()).toBe(false);
  });

  it('keeps the screen on while it runs, and a reset stores the time and then 0', async () => {
    const { state, prefs, keepAwake } = await makeTestHome({ showTimer: true, keepScreenOn: true });
    // The spy is set before the start so that it catches both saves of the reset; the storage
    // alone would show only the last one, 0.
    const saves = vi.spyOn(prefs, 'saveInt');
    state.stopwatch.now?.timer?.startTimer();
    expect(keepAwake.isOn).toBe(true);
    vi.advanceTimersByTime(42_000);
    state.stopwatch.now?.timer?.resetTimer();
    expect(saves.mock.calls.filter(([key]) => key === 'mainTimerSeconds')).toEqual([
      ['mainTimerSeconds', 42],
      ['mainTimerSeconds', 0],
    ]);
    expect(shownTime(state)).toBe('00:00:00');
    expect(keepAwake.isOn).toBe(false);
  });

  it('leaves the screen alone while keep-screen-on is off', async () => {
    const { state, keepAwake } = await makeTestHome({ showTimer: true });
    state.stopwatch.now?.timer?.startTimer();
    // An empty log is stricter than `isOn` being false: switching on and off again would fail here
    // too.
    expect(keepAwake.log).toEqual([]);
  });

  it('pauses and stores in the background, and is set again 250 ms after coming back', async () => {
    const { state, lifecycle, backend, keepAwake } = await makeTestHome({
      showTimer: true,
      keepScreenOn: true,
    });
    state.stopwatch.now?.timer?.startTimer();
    vi.advanceTimersByTime(30_000);
    lifecycle.emit('paused');
    expect(state.safeCheckIfTimerIsRunning()).toBe(false);
    expect(storedValue(backend, 'mainTimerSeconds')).toBe(30);
    expect(keepAwake.isOn).toBe(false);
    // Zeroes the timer by hand, so the 00:00:30 seen after the return can only have come from the
    // stored value.
    state.stopwatch.now?.timer?.setTimer({ hours: 0, minutes: 0, seconds: 0 });
    lifecycle.emit('resumed');
    vi.advanceTimersByTime(250);
    expect(shownTime(state)).toBe('00:00:30');
    expect(state.safeCheckIfTimerIsRunning()).toBe(false);
  });

  it('hidden while it runs, it stores its time and comes back stopped at it', async () => {
    const { state, backend } = await makeTestHome({ showTimer: true });
    state.stopwatch.now?.timer?.startTimer();
    vi.advanceTimersByTime(7000);
    state.hideTimer();
    expect(state.stopwatch.now?.timer).toBeUndefined();
    expect(storedValue(backend, 'showTimer')).toBe(false);
    expect(storedValue(backend, 'mainTimerSeconds')).toBe(7);
    // No clock step is needed here, unlike at page start: the stored 7 seconds are in the timer as
    // soon as it is shown again.
    state.showTimer();
    expect(shownTime(state)).toBe('00:00:07');
    expect(state.safeCheckIfTimerIsRunning()).toBe(false);
  });
});

describe('before the stored time is set, 300 ms after the page starts', () => {
  type Home = Awaited<ReturnType<typeof makeTestHome>>;
  // Each row gives an action and the seconds that must be stored after it. The timer still shows
  // zero at that point, so saving what it shows would turn 65 into 0; only the reset may end at 0.
  it.each([
    ['going to the background', (h: Home) => h.lifecycle.emit('paused'), 65],
    ['opening the scoreboard', (h: Home) => h.state.openScoreboard(), 65],
    ['hiding the stopwatch', (h: Home) => h.state.hideTimer(), 65],
    [
      'a start and a pause',
      (h: Home) => {
        h.state.stopwatch.now?.timer?.startTimer();
        // Together with the 100 ms that passed before the action this makes 200 ms, still ahead of
        // the 300 ms mark and too short for a one-second tick, so 65 stays 65.
        vi.advanceTimersByTime(100);
        h.state.stopwatch.now?.timer?.pauseTimer();
      },
      65,
    ],
    ['a reset', (h: Home) => h.state.stopwatch.now?.timer?.resetTimer(), 0],
  ])('%s works from the stored time, not from zero', async (_case, act, seconds) => {
    const home = await makeTestHome({ showTimer: true, mainTimerSeconds: 65 });
    expect(shownTime(home.state)).toBe('00:00:00');
    vi.advanceTimersByTime(100);
    act(home);
    expect(storedValue(home.backend, 'mainTimerSeconds')).toBe(seconds);
    // Carries the clock past the 300 ms mark, to show that the delayed setting does not undo the
    // action, such as by bringing 65 back after a reset.
    vi.advanceTimersByTime(300);
    expect(home.prefs.mainTimerSeconds).toBe(seconds);
  });
});

describe('opening the scoreboard', () => {
  it('stops the running stopwatch, stores its time first, and leaves no back stop', async () => {
    const { state, backend, navigations, keepAwake, back } = await makeTestHome({
      showTimer: true,
      keepScreenOn: true,
    });
    state.changeGridView(ViewMode.chart);
    state.stopwatch.now?.timer?.startTimer();
    vi.advanceTimersByTime(5000);
    state.openScoreboard();
    // Checked before the scoreboard's code has arrived: the time is stored within the
    // `openScoreboard` call itself, while the navigation waits for the import.
    expect(storedValue(backend, 'mainTimerSeconds')).toBe(5);
    await vi.dynamicImportSettled();
    expect(navigations).toEqual(['scoreboard']);
    expect(keepAwake.isOn).toBe(false);
    state.dispose();
    expect(back.stops).toEqual([]);
  });

  it('keeps the time of a stopwatch started again while the scoreboard code comes', async () => {
    const { state, backend, navigations } = await makeTestHome({ showTimer: true });
    const timer = state.stopwatch.now?.timer;
    timer?.startTimer();
    vi.advanceTimersByTime(5000);
    state.openScoreboard();
    // The home page still stands and works until the code is there.
    timer?.startTimer();
    // Five seconds before the call and three after it make 8. The save made by `openScoreboard`
    // holds only 5, so the time has to be stored again when the page is really left.
    vi.advanceTimersByTime(3000);
    await vi.dynamicImportSettled();
    expect(navigations).toEqual(['scoreboard']);
    expect(storedValue(backend, 'mainTimerSeconds')).toBe(8);
    expect(state.safeCheckIfTimerIsRunning()).toBe(false);
  });
});
