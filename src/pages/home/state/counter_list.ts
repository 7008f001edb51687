import { colorArray } from '../../../counter/color_array';
import { Counter } from '../../../counter/counter';
import type { CounterGroup } from '../../../counter/counter_group';
import { maxCountersPerGroup } from '../../globals';
import {
  alphabetically,
  exchangeSort,
  largeToSmall,
  type OutOfOrder,
  smallToLarge,
} from '../sorting';

/** The operations on one group's counter list; storing them is the caller's. */

/** A new last counter in the colour after the last one's; nothing past the limit. */
export function appendCounter(group: CounterGroup, name: string): void {
  const n = group.counters.length;
  if (n >= maxCountersPerGroup) return;
  const last = group.counters[n - 1];
  const color = last ? (last.color + 1) % colorArray.length : 0;
  group.counters.push(new Counter(n, name, color, 0, 1, 1, 0, 0, false));
}

export function swapCounters(group: CounterGroup, first: number, second: number): void {
  const { counters } = group;
  const a = counters[first];
  const b = counters[second];
  if (!a || !b) return;
  counters[first] = b;
  counters[second] = a;
}

/** Moves a counter one place up (-1) or down (+1); false at either end. */
export function moveCounter(group: CounterGroup, counterIndex: number, by: -1 | 1): boolean {
  const target = counterIndex + by;
  if (counterIndex < 0 || target < 0 || target >= group.counters.length) return false;
  swapCounters(group, counterIndex, target);
  return true;
}

export const counterSorts = {
  alphabetically,
  smallToLarge,
  largeToSmall,
} satisfies Record<string, OutOfOrder>;

export function sortCounters(group: CounterGroup, outOfOrder: OutOfOrder): void {
  exchangeSort(group.counters, outOfOrder, (a, b) => swapCounters(group, a, b));
}

/** A copy of a group for "copy group": the same counters from 0, named with " #". */
export function copyOfGroup(source: CounterGroup, makeGroup: (name: string) => CounterGroup) {
  const copy = makeGroup(`${source.name} #`);
  source.counters.forEach((c, i) => {
    copy.counters.push(
      new Counter(
        i,
        c.counterName,
        c.color,
        c.initialValue,
        c.increment,
        c.decrement,
        0,
        c.period,
        c.msgbox,
      ),
    );
  });
  return copy;
}
