/*
 * Exercises counting at both limits, target reporting, the JSON form and the group sum on counters
 * held in memory. Limit and target cases step a counter, then compare the returned result with the
 * value left behind; the two that attach a listener also require one call for a refused step.
 * Decoding cases go through `fromJson` and compare clamped integers with the exported limits, so a
 * changed limit moves those expectations, while the counting cases spell the limits out as
 * literals.
 */
import { describe, expect, it, vi } from 'vitest';
import { Counter, lowerLimit, upperLimit } from './counter';
import { CounterChangeResult as R } from './counter_change_result';
import { CounterGroup } from './counter_group';

/**
 * One `step` serves both directions. `init` is the reset value that target distances are measured
 * from, and `period` 0 means no target, so counters made with the defaults can only answer `ok` or
 * `notOk`.
 */
const make = (value: number, init = 0, period = 0, step = 1) =>
  new Counter(0, 'c', 0, init, step, step, value, period, false);

describe('counting limits', () => {
  it('refuses the step that would reach 99,999,999,999 and still notifies', () => {
    // One step from here gives exactly `upperLimit`, and the check needs the result to be below
    // it. The highest value counting up can reach is therefore 99,999,999,998, as the second
    // counter shows.
    const c = make(99_999_999_998);
    const listener = vi.fn();
    c.addListener(listener);
    expect(c.incrementValue()).toBe(R.notOk);
    expect(c.value).toBe(99_999_999_998);
    expect(listener).toHaveBeenCalledTimes(1);
    const below = make(99_999_999_997);
    expect(below.incrementValue()).toBe(R.ok);
    expect(below.value).toBe(99_999_999_998);
  });

  it('tests the lower limit on the value before the step', () => {
    const c = make(-99_999_998);
    expect(c.decrementValue()).toBe(R.ok);
    expect(c.value).toBe(-99_999_999);
    expect(c.decrementValue()).toBe(R.notOk);
    // The lower check looks at the value before the step, so a step above 1 can pass the limit
    // once: -99,999,998 is still above -99,999,999, and taking 5 away lands on -100,000,003. Only
    // the next step is refused.
    const big = make(-99_999_998, 0, 0, 5);
    big.decrementValue();
    expect(big.value).toBe(-100_000_003);
    expect(big.decrementValue()).toBe(R.notOk);
  });

  it('scoreboard variants keep the limits but never report a target', () => {
    // The same step through `incrementValue` would answer `period`, because 10 is one whole target
    // away from 0.
    const c = make(9, 0, 10);
    expect(c.incrementValueScoreBoardVersion()).toBe(R.ok);
    expect(c.value).toBe(10);
    expect(c.decrementValueScoreBoardVersion()).toBe(R.ok);
    expect(make(99_999_999_998).incrementValueScoreBoardVersion()).toBe(R.notOk);
    expect(make(-99_999_999).decrementValueScoreBoardVersion()).toBe(R.notOk);
  });

  // Steps whose result cannot be held exactly would store a value the next start rejects.
  const maxSafe = Number.MAX_SAFE_INTEGER;
  // The columns after the name are value, increment, decrement and the method to call. Each row
  // passes the plain limit check, so only the safe-integer check can refuse it. In the first, the
  // true sum is -9,007,199,254,740,993, which is negative and so far below `upperLimit`, yet
  // beyond -(2^53 - 1). Negative steps turn the direction round: counting down by -`maxSafe`
  // raises the value.
  it.each([
    ['up by a huge negative step', -4_503_599_627_370_497, -4_503_599_627_370_496, 0, 'up'],
    ['down by a huge positive step', -99_999_998, 0, maxSafe, 'down'],
    ['down by a huge negative step', 99_999_999_990, 0, -maxSafe, 'down'],
    ['up on the scoreboard', -2, -maxSafe, 0, 'upScore'],
    ['down on the scoreboard', 1, 0, -maxSafe, 'downScore'],
  ] as const)('refuses a step past the safe integers: %s', (_name, value, up, down, how) => {
    const c = new Counter(0, 'c', 0, 0, up, down, value, 0, false);
    const listener = vi.fn();
    c.addListener(listener);
    // The steps are wrapped in functions so that picking one by `how` runs that one alone; direct
    // calls here would step the counter four times.
    const step = {
      up: () => c.incrementValue(),
      down: () => c.decrementValue(),
      upScore: () => c.incrementValueScoreBoardVersion(),
      downScore: () => c.decrementValueScoreBoardVersion(),
    }[how];
    expect(step()).toBe(R.notOk);
    expect(c.value).toBe(value);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // One closer to zero than the first refused row: -4,503,599,627,370,495 plus the step is
  // -9,007,199,254,740,991, the last safe integer on that side.
  it('still takes a huge step that stays a safe integer', () => {
    const c = new Counter(
      0,
      'c',
      0,
      0,
      -4_503_599_627_370_496,
      1,
      -4_503_599_627_370_495,
      0,
      false,
    );
    expect(c.incrementValue()).toBe(R.ok);
    expect(c.value).toBe(-maxSafe);
  });
});

describe('target results', () => {
  it('counting up from 0 with target 10 hits 10, 20, 30 only', () => {
    const c = make(0, 0, 10);
    const hits: number[] = [];
    for (let i = 0; i < 30; i++) if (c.incrementValue() === R.period) hits.push(c.value);
    expect(hits).toEqual([10, 20, 30]);
  });

  // The 25 steps end at -13 and pass 0 and -10, both whole targets away from the reset value.
  // Counting down reports a target only while the value is above 0, so 10 is the single hit.
  it('counting down from 12 hits 10 and nothing at 0 or below', () => {
    const c = make(12, 0, 10);
    const hits: number[] = [];
    for (let i = 0; i < 25; i++) if (c.decrementValue() === R.period) hits.push(c.value);
    expect(hits).toEqual([10]);
  });

  // Counting up leaves out only the value 0, so -10 counts as a target; counting down needs a
  // positive value, so the same -10 does not. Standing on the reset value 5 is a distance of 0,
  // and 0 % 10 is 0, which reports a target from either side.
  it.each([
    ['up from -11 to -10', -11, 0, 'up', R.period],
    ['down from -9 to -10', -9, 0, 'down', R.ok],
    ['onto the reset value 5 from 4', 4, 5, 'up', R.period],
    ['onto the reset value 5 from 6', 6, 5, 'down', R.period],
  ] as const)('%s', (_name, start, init, direction, expected) => {
    const c = make(start, init, 10);
    expect(direction === 'up' ? c.incrementValue() : c.decrementValue()).toBe(expected);
  });

  it('a target of 0 never reports a target point', () => {
    const c = make(-5, 0, 0);
    for (let i = 0; i < 20; i++) expect(c.incrementValue()).toBe(R.ok);
  });
});

describe('JSON form', () => {
  it('keeps its JSON text until a member changes, however it is changed', () => {
    const c = new Counter(0, 'A', 0, 0, 1, 1, 5, 0, false);
    const first = c.toJsonText();
    expect(c.toJsonText()).toBe(first);
    c.incrementValue();
    expect(JSON.parse(c.toJsonText()).value).toBe(6);
    // A direct assignment calls no listener, so the kept text cannot rely on notifications:
    // `toJsonText` compares each member with those of the last text.
    c.counterName = 'B';
    expect(c.toJsonText()).toBe(JSON.stringify(c.toJson()));
  });

  it('encodes the nine members in order without spaces', () => {
    const c = new Counter(0, 'Counter', 0, 0, 1, 1, 0, 0, false);
    // `JSON.stringify` follows the order in which `toJson` lists the members, so moving one there
    // changes the stored text and fails here.
    expect(JSON.stringify(c.toJson())).toBe(
      '{"counterName":"Counter","index":0,"color":0,"initialValue":0,"increment":1,"decrement":1,"value":0,"period":0,"msgbox":false}',
    );
    const round = Counter.fromJson(JSON.parse(JSON.stringify(make(42, 3, 7).toJson())));
    expect(round.toJson()).toEqual(make(42, 3, 7).toJson());
  });

  it('defaults missing and null members, steps included', () => {
    // A missing step becomes 0, not 1, so a counter decoded from this input would not move when
    // counted.
    const c = Counter.fromJson({ value: 7, counterName: null, extra: 'ignored' });
    expect(c.toJson()).toEqual({
      counterName: '',
      index: 0,
      color: 0,
      initialValue: 0,
      increment: 0,
      decrement: 0,
      value: 7,
      period: 0,
      msgbox: false,
    });
  });

  // The palette length here is 21: 23 wraps to 2, and -1 gives ((-1 % 21) + 21) % 21 = 20. Without
  // the added length, the remainder of a negative colour would stay negative.
  it.each([
    [23, 2],
    [-1, 20],
    [21, 0],
  ])('reduces colour %i to %i', (stored, color) => {
    expect(Counter.fromJson({ color: stored }).color).toBe(color);
  });

  // Lists and null need their own checks in `fromJson`, since `typeof` gives 'object' for both.
  it.each([
    ['a text for an integer', { value: '7' }],
    ['a fraction', { value: 1.5 }],
    ['a number for a flag', { msgbox: 1 }],
    ['a number for the name', { counterName: 3 }],
    ['a list', []],
    ['null', null],
  ])('rejects %s', (_name, json) => {
    expect(() => Counter.fromJson(json)).toThrow(TypeError);
  });
});

describe('JSON integers beyond the safe range', () => {
  // Too large a number becomes `upperLimit - 1`, the highest value counting up can reach, while
  // the low side keeps `lowerLimit` itself, which counting down can reach.
  it.each([
    ['-2^53', -(2 ** 53), lowerLimit],
    ['2^60', 2 ** 60, upperLimit - 1],
    ['1e400', Number.POSITIVE_INFINITY, upperLimit - 1],
    ['-1e400', Number.NEGATIVE_INFINITY, lowerLimit],
  ])('keeps the counter, with %s clamped into the counting limits', (_name, stored, kept) => {
    const clamped: string[] = [];
    const c = Counter.fromJson({ value: stored, increment: stored, period: 3 }, (key) =>
      clamped.push(key),
    );
    expect([c.value, c.increment, c.period]).toEqual([kept, kept, 3]);
    // The keys come in the order `fromJson` reads the members, increment before value; the period
    // of 3 is in range and is not reported.
    expect(clamped).toEqual(['increment', 'value']);
  });

  it('reads a value stored by a refused huge step back as a counter', () => {
    // The value -2^53 is just outside the safe range and is clamped, while the increment is safe
    // and stays. The step then gives -99,999,999 - 4,503,599,627,370,496 = -4,503,599,727,370,495,
    // which is safe and below the upper limit, so it is taken.
    const text = '{"counterName":"c","value":-9007199254740992,"increment":-4503599627370496}';
    const c = Counter.fromJson(JSON.parse(text));
    expect(c.value).toBe(lowerLimit);
    expect(c.incrementValue()).toBe(R.ok);
    expect(Number.isSafeInteger(c.value)).toBe(true);
  });
});

describe('CounterGroup', () => {
  it('sums its values, 0 when empty', () => {
    const g = new CounterGroup('g');
    expect(g.getSum()).toBe(0);
    g.counters = [make(3), make(-5), make(10)];
    expect(g.getSum()).toBe(8);
  });
});
