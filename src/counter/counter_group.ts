/*
 * Holds a named list of counters with notes, and adds up their values.
 */
import type { Counter } from './counter';

export class CounterGroup {
  name: string;
  counters: Counter[] = [];
  notes = '';

  constructor(name: string) {
    this.name = name;
  }

  getSum(): number {
    return this.counters.reduce((sum, c) => sum + c.value, 0);
  }
}
