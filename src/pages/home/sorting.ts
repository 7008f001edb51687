import type { Counter } from '../../counter/counter';

/** True when the counters at j and j + 1 are out of order. */
export type OutOfOrder = (a: Counter, b: Counter) => boolean;

/** Compares lower-cased names by UTF-16 code units, language-independently. */
function nameGreater(a: Counter, b: Counter): boolean {
  return a.counterName.toLowerCase() > b.counterName.toLowerCase();
}

export const alphabetically: OutOfOrder = nameGreater;
export const smallToLarge: OutOfOrder = (a, b) => b.value < a.value;
export const largeToSmall: OutOfOrder = (a, b) => a.value < b.value;

/**
 * The stable exchange sort: neighbours that the test finds out of order are swapped
 * through `swap`, so equal counters keep their relative order.
 */
export function exchangeSort(
  counters: readonly Counter[],
  outOfOrder: OutOfOrder,
  swap: (first: number, second: number) => void,
): void {
  const n = counters.length;
  for (let p = 0; p < n - 1; p++) {
    for (let j = 0; j < n - p - 1; j++) {
      const a = counters[j];
      const b = counters[j + 1];
      if (a && b && outOfOrder(a, b)) swap(j, j + 1);
    }
  }
}
