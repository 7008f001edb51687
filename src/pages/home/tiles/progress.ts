import type { Counter } from '../../../counter/counter';

/**
 * The filled fraction of a counter's progress bar: how far the value has moved from the
 * reset value within the current stretch of one target distance. Full at every whole
 * multiple of the target, empty one step later again; 0 without a target or at value 0.
 * A negative target (only possible from damaged data) gives a negative fraction.
 */
export function progressToDouble(
  counter: Pick<Counter, 'value' | 'initialValue' | 'period'>,
): number {
  const { value, initialValue, period } = counter;
  if (period === 0 || value === 0 || value === initialValue) return 0;
  // The values are whole numbers well inside 2^53, so `%` is exact and truncates toward zero.
  let r = (value - initialValue) % period;
  if (r < 0) r += Math.abs(period);
  if (r === 0) return 1;
  return r / period;
}

/** The fraction as the bar draws it: below 0 is empty, above 1 is full. */
export function barFill(fraction: number): number {
  return Math.min(1, Math.max(0, fraction));
}
