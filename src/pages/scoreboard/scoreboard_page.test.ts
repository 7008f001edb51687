/*
 * Drives a real scoreboard page through its own methods and checks three things after each act:
 * the page's fields, the text left in the in-memory store, and the logs of the fake platform
 * parts. Each page test makes its own page with `makeTestScoreboard`, which has already opened it,
 * so the checks start from the state `open` leaves. The clock is faked throughout, which matters
 * because the stored match time reaches the timer only 500 ms after opening. The number formats,
 * the progress fill and the round box are tested directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { counterText } from '../../../tests/fixtures/stored_data';
import { durationText } from '../stopwatch/simple_timer';
import { RoundBox } from './round_box';
import { formatNumber, progressToDouble } from './scoreboard_data';
import type { ScoreboardPage } from './scoreboard_page';
import { makeTestScoreboard, stored, storedPlayers } from './test_scoreboard';

// The fake clock has to be in place before a test makes its page, since opening already schedules
// the 500 ms step; from then on time moves only by `advanceTimersByTime`.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The fields left out take defaults, among them a step of 1 and a value of 0, so the result serves
 * both as a seed and as the exact text expected back from the store.
 */
const player = (fields: Record<string, unknown>) => counterText(fields);
/**
 * The two sides differ in name, colour, score, avatar and rounds, so a swap that left one of these
 * behind would show. Later tests count from the scores 10 and 3.
 */
const twoPlayers = {
  scoreboard: [
    player({ counterName: 'Ann', color: 2, increment: 5, decrement: 2, value: 10 }),
    player({ counterName: 'Bob', color: 4, value: 3 }),
  ],
  scoreAvatar1: 3,
  scoreAvatar2: 7,
  scoreBoardRound1: 2,
  scoreBoardRound2: 1,
};

describe('opening', () => {
  // No time is advanced here, so the 500 ms step has not run and the keep-awake log is still
  // empty. The landscape lock is asked for at once, and its refusal leaves the page turned.
  it('stores the two default players on a first opening, light, format 0, at 00:00:00', async () => {
    const { page, backend, orientation, keepAwake } = await makeTestScoreboard();
    expect(storedPlayers(backend)).toEqual([
      '{"counterName":"Player 1","index":0,"color":1,"initialValue":0,"increment":1,"decrement":1,"value":0,"period":0,"msgbox":false}',
      '{"counterName":"Player 2","index":0,"color":3,"initialValue":0,"increment":1,"decrement":1,"value":0,"period":0,"msgbox":false}',
    ]);
    expect([page.isDark, page.format, page.isPanelOpen]).toEqual([false, 0, false]);
    expect([page.roundBoxKey.round1, page.roundBoxKey.round2]).toEqual([0, 0]);
    expect([page.avatarOf(0), page.avatarOf(1)]).toEqual([0, 0]);
    expect(orientation.calls).toEqual(['landscape']);
    expect(page.turnWhenPortrait).toBe(true);
    expect(keepAwake.log).toEqual([]);
  });

  it('makes up a stored list with a damaged player to two players', async () => {
    // A numeric name makes the second entry unreadable, so one player is loaded. The page then
    // adds the defaults from that position on, which is why the newcomer is "Player 2" and not
    // "Player 1".
    const { page, backend } = await makeTestScoreboard({
      scoreboard: [player({ counterName: 'Ann' }), '{"counterName":7}'],
    });
    expect(page.players.map((p) => p.counterName)).toEqual(['Ann', 'Player 2']);
    expect(storedPlayers(backend)).toHaveLength(2);
    page.onSwapPressed();
    expect(page.players.map((p) => p.counterName)).toEqual(['Player 2', 'Ann']);
  });

  it('sets the stored time 500 ms later, stopped, and keeps the screen on while open', async () => {
    const { page, keepAwake } = await makeTestScoreboard({
      ...twoPlayers,
      scoreBoardSeconds: 65,
      keepScreenOn: true,
      isDarkModeScoreboard: true,
      scoreBoardFormat: 2,
    });
    expect([page.isDark, page.format]).toEqual([true, 2]);
    // Checking at 499 ms and again at 500 ms pins the exact moment: until then the timer reads 0
    // and the screen is not held on, though the look and the format are already set.
    vi.advanceTimersByTime(499);
    expect(page.timerKey.getDuration()).toBe(0);
    expect(keepAwake.isOn).toBe(false);
    vi.advanceTimersByTime(1);
    expect(durationText(page.timerKey.getDuration())).toBe('00:01:05');
    expect(page.timerKey.isTimerRunning()).toBe(false);
    expect(keepAwake.isOn).toBe(true);
    // Closing the page has to withdraw its wish, or the screen would stay on after the scoreboard
    // is gone.
    page.dispose();
    expect(keepAwake.isOn).toBe(false);
  });

  it('is drawn upright where the landscape lock holds', async () => {
    const { page } = await makeTestScoreboard({}, { landscapeLocks: true });
    expect(page.turnWhenPortrait).toBe(false);
  });
});

describe('counting', () => {
  it('stores the exact players after +, − and reset, with the clicks', async () => {
    const { page, backend, sounds } = await makeTestScoreboard({
      scoreboard: [player({ counterName: 'Ann', initialValue: 7, value: 7 }), player({})],
    });
    page.incrementCounter(0);
    page.decrementCounter(1);
    expect(storedPlayers(backend)).toEqual([
      player({ counterName: 'Ann', initialValue: 7, value: 8 }),
      player({ value: -1 }),
    ]);
    // The reset goes to 0 and not to the initial value: the expected text keeps `initialValue` 7
    // while its value is back at the default 0. It also adds no click to the log.
    page.resetCounter(0);
    expect(storedPlayers(backend)[0]).toBe(player({ counterName: 'Ann', initialValue: 7 }));
    expect(sounds).toEqual(['up', 'down']);
  });

  it('refuses a count beyond the limit silently, and still stores the players', async () => {
    const { page, backend, sounds } = await makeTestScoreboard({
      scoreboard: [player({ value: 99_999_999_998 }), player({})],
    });
    // With the stored list removed, the last check can pass only if the refused count writes the
    // players again. The refused step is 99,999,999,998 + 1.
    backend.items.delete('quorvel.scoreboard');
    page.incrementCounter(0);
    expect(sounds).toEqual([]);
    expect(storedPlayers(backend)[0]).toBe(player({ value: 99_999_999_998 }));
  });

  it('a step chosen in the dialog counts for both players', async () => {
    const { page, backend } = await makeTestScoreboard(twoPlayers);
    page.openDialog({ kind: 'steps' });
    // Both players take the step although their old ones differed: 10 + 50 = 60 and 3 + 50 = 53.
    // The getters read the first player's step, which stands for both.
    page.chooseStep('increment', 50);
    expect(page.dialog).toBeUndefined();
    page.incrementCounter(0);
    page.incrementCounter(1);
    expect(page.players.map((p) => p.value)).toEqual([60, 53]);
    expect(page.getCurrrentIncrementVal()).toBe(50);
    page.chooseStep('decrement', 1000);
    expect(page.getCurrrentDecrementVal()).toBe(1000);
    const steps = storedPlayers(backend).map((t) => JSON.parse(t) as Record<string, number>);
    expect(steps.map((p) => [p.increment, p.decrement])).toEqual([
      [50, 1000],
      [50, 1000],
    ]);
  });
});

describe('swap', () => {
  it('moves names, colours, steps, scores, avatars and rounds together', async () => {
    const { page, backend, prefs } = await makeTestScoreboard(twoPlayers);
    page.onSwapPressed();
    // The stored texts are compared whole, so every field of a player has to travel with it,
    // including the steps.
    expect(storedPlayers(backend)).toEqual([twoPlayers.scoreboard[1], twoPlayers.scoreboard[0]]);
    expect(page.players.map((p) => p.counterName)).toEqual(['Bob', 'Ann']);
    expect([stored(backend, 'scoreAvatar1'), stored(backend, 'scoreAvatar2')]).toEqual([7, 3]);
    expect([prefs.scoreBoardRound1, prefs.scoreBoardRound2]).toEqual([1, 2]);
    expect([stored(backend, 'scoreBoardRound1'), stored(backend, 'scoreBoardRound2')]).toEqual([
      1, 2,
    ]);
    // The round box keeps its own counts, so it must be given the swapped ones; otherwise its next
    // change would report and store the old sides.
    expect([page.roundBoxKey.round1, page.roundBoxKey.round2]).toEqual([1, 2]);
    expect(page.swapGeneration).toBe(1);
  });
});

describe('formats, progress and rounds', () => {
  it.each([
    [7, 0, '7'],
    [7, 1, '07'],
    [7, 2, '007'],
    [1234, 2, '1234'],
    [-5, 1, '-5'],
    // The minus sign counts as a character; the zeros go after it.
    [-5, 2, '-05'],
    [-12, 2, '-12'],
    [-1234, 2, '-1234'],
    [7, 5, '7'],
  ])('writes %i in format %i as %s', (value, format, text) => {
    // In format 2 the width is 3 and the sign takes one place, so -5 pads "5" to two digits and
    // gives "-05"; -12 already fills the width. An unknown format such as 5 pads nothing.
    expect(formatNumber(value, format)).toBe(text);
  });

  it.each([
    [12, 2, 5, 1],
    [13, 2, 5, 0.2],
    [0, 2, 5, 0],
    [4, 0, 0, 0],
    [-1, 0, 5, 0.8],
  ])('fills the bar of %i (from %i, target %i) to %f', (value, initialValue, period, fill) => {
    // From 2 with target 5, a score of 13 is 11 away, 1 past two full targets, so 1 / 5 = 0.2; 12
    // is exactly two targets away and shows full. A score of 0 is empty whatever the start, and -1
    // wraps round to 4 / 5 = 0.8.
    expect(progressToDouble({ value, initialValue, period })).toBeCloseTo(fill);
  });

  it('stores a chosen format', async () => {
    const { page, backend } = await makeTestScoreboard();
    page.chooseFormat(1);
    expect([page.format, stored(backend, 'scoreBoardFormat')]).toEqual([1, 1]);
  });

  it('never takes a round below 0, and reports every change with both counts', () => {
    const changes: Array<[number, number]> = [];
    const box = new RoundBox(1, 0, (a, b) => changes.push([a, b]));
    // Already at 0, so nothing changes and nothing is reported; the same holds for the second
    // decrement of round 1. `initRounds` is silent too, which leaves three reports from six calls.
    box.decrementRound2();
    box.decrementRound1();
    box.decrementRound1();
    box.incrementRound2();
    box.initRounds(4, 4);
    box.resetRounds();
    expect(changes).toEqual([
      [0, 0],
      [0, 1],
      [0, 0],
    ]);
  });

  it('reads a stored round count below 0 as 0, for the summary and through a swap', async () => {
    const { page, prefs, backend } = await makeTestScoreboard({
      ...twoPlayers,
      scoreBoardRound1: -4,
      scoreBoardRound2: 2,
    });
    // The round summary shows these two fields.
    expect([prefs.scoreBoardRound1, prefs.scoreBoardRound2]).toEqual([0, 2]);
    // The swap works on the settings' fields, not on the box, so the -4 must have become 0 there
    // beforehand or it would be stored on the other side.
    page.onSwapPressed();
    expect([prefs.scoreBoardRound1, prefs.scoreBoardRound2]).toEqual([2, 0]);
    expect([stored(backend, 'scoreBoardRound1'), stored(backend, 'scoreBoardRound2')]).toEqual([
      2, 0,
    ]);
  });
});

describe('avatars, names and colours', () => {
  it('sets the avatar of the player asked for, and of no other number', async () => {
    const { page, backend } = await makeTestScoreboard(twoPlayers);
    page.openDialog({ kind: 'avatar', player: 1 });
    page.chooseAvatar(1, 12);
    // 2 is neither player, so the call changes nothing; a fallback to one side would turn its
    // avatar into 30.
    page.updateUserAvatarIndex(2, 30);
    expect([page.avatarOf(0), page.avatarOf(1), page.dialog]).toEqual([3, 12, undefined]);
    expect(stored(backend, 'scoreAvatar2')).toBe(12);
  });

  it('saves a name, empty or not, and a colour', async () => {
    const { page, backend } = await makeTestScoreboard(twoPlayers);
    page.onValueChange(1, '', 6);
    expect(JSON.parse(storedPlayers(backend)[1] ?? '')).toMatchObject({
      counterName: '',
      color: 6,
    });
  });
});

describe('leaving', () => {
  it('stores the match time when the app goes to the background, and the match goes on', async () => {
    const { page, backend, lifecycle } = await makeTestScoreboard({
      ...twoPlayers,
      scoreBoardSeconds: 100,
    });
    // Before the stored time is set on the face: it is the stored time that is kept.
    lifecycle.emit('paused');
    // The page takes the awaited 100 s before storing, without waiting for the 500 ms. Taken once,
    // it is not set again later, so the 30 ticks that follow give 130.
    expect(stored(backend, 'scoreBoardSeconds')).toBe(100);
    page.timerKey.startTimer();
    vi.advanceTimersByTime(30_000);
    lifecycle.emit('detached');
    expect(stored(backend, 'scoreBoardSeconds')).toBe(130);
    expect(page.timerKey.isTimerRunning()).toBe(true);
    page.dispose();
    // The page's lifecycle observer has to go with it, or a closed scoreboard would keep writing
    // its time.
    expect(lifecycle.observerCount).toBe(0);
  });

  it('by the back action stores the running time and asks for a new home page', async () => {
    const { page, back, backend, navigations } = await makeTestScoreboard(twoPlayers);
    // Lets the stored time be set first, so that the 65 ticks are counted from a settled face.
    vi.advanceTimersByTime(500);
    page.timerKey.startTimer();
    vi.advanceTimersByTime(65_000);
    expect(back.back()).toBe(true);
    expect(navigations).toEqual(['home']);
    expect(stored(backend, 'scoreBoardSeconds')).toBe(65);
    expect(page.timerKey.isTimerRunning()).toBe(false);
    page.dispose();

    const again = await makeTestScoreboard({ ...twoPlayers, scoreBoardSeconds: 65 });
    vi.advanceTimersByTime(500);
    expect(durationText(again.page.timerKey.getDuration())).toBe('00:01:05');
    expect(again.page.timerKey.isTimerRunning()).toBe(false);
  });

  // The stored time is set 500 ms after opening; a quick back or a tap on the timer before
  // then must not count from zero, nor store zero over it.
  it.each([
    ['the back action', (page: ScoreboardPage) => page.leave(), 65],
    [
      'a start and a pause',
      (page: ScoreboardPage) => {
        // Starting takes the 65 s at once. The 200 ms before the pause are too short for a tick,
        // so the pause stores 65 unchanged.
        page.timerKey.startTimer();
        vi.advanceTimersByTime(200);
        page.timerKey.pauseTimer();
      },
      65,
    ],
    ['a reset', (page: ScoreboardPage) => page.timerKey.resetTimer(), 0],
  ])(
    '%s before the stored time is set works from that time, not from zero',
    async (_case, act, seconds) => {
      const { page, backend } = await makeTestScoreboard({ ...twoPlayers, scoreBoardSeconds: 65 });
      vi.advanceTimersByTime(100);
      act(page);
      expect(stored(backend, 'scoreBoardSeconds')).toBe(seconds);
      // Passes the moment of the late setting, which must find nothing left to set: after a reset
      // the time stays 0 instead of jumping back to 65.
      vi.advanceTimersByTime(500);
      expect(page.timerKey.getDuration()).toBe(seconds);
    },
  );

  it('closes an open dialog first, and pausing or resetting the timer stores its time', async () => {
    const { page, back, backend, navigations } = await makeTestScoreboard(twoPlayers);
    page.openDialog({ kind: 'nameColour', player: 0 });
    // The dialog's stop takes the back action ahead of the page's, so the first press only closes
    // the dialog and no navigation happens.
    back.back();
    expect([page.dialog, navigations]).toEqual([undefined, []]);
    page.timerKey.startTimer();
    vi.advanceTimersByTime(3000);
    page.timerKey.pauseTimer();
    expect(stored(backend, 'scoreBoardSeconds')).toBe(3);
    page.timerKey.resetTimer();
    expect(stored(backend, 'scoreBoardSeconds')).toBe(0);
  });
});
