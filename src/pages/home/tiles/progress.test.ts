/*
 * Checks a progress bar's fraction over a table of reset value, target and value, and how a
 * negative target is drawn.
 */
import { describe, expect, it } from 'vitest';
import { barFill, progressToDouble } from './progress';

describe('progressToDouble', () => {
  it.each([
    // initialValue, period, value, fraction
    [0, 10, 3, 0.3],
    [0, 10, 10, 1],
    [0, 10, 13, 0.3],
    [0, 10, 20, 1],
    [0, 10, -3, 0.7],
    [0, 10, 0, 0],
    [5, 10, 5, 0],
    [5, 10, 15, 1],
    [5, 10, 2, 0.7],
    [5, 10, 0, 0],
    [0, 0, 7, 0],
    // Below the reset value by a whole multiple: full, not "minus zero".
    [0, 10, -20, 1],
  ])('reset %i, target %i, value %i gives %f', (initialValue, period, value, fraction) => {
    expect(progressToDouble({ initialValue, period, value })).toBeCloseTo(fraction, 12);
  });

  // 3 % -10 is 3 and 3 / -10 is -0.3, which barFill raises to 0; 20 % -10 is 0, which returns 1
  // before the division.
  it('gives a negative target an empty bar except at whole multiples', () => {
    const off = progressToDouble({ initialValue: 0, period: -10, value: 3 });
    expect(off).toBeLessThan(0);
    expect(barFill(off)).toBe(0);
    expect(progressToDouble({ initialValue: 0, period: -10, value: 20 })).toBe(1);
  });
});
