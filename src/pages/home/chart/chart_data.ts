import type { Counter } from '../../../counter/counter';

/** One counter as the chart shows it, in counter order. */
export interface ChartEntry {
  /** The position and the name, "1) Laps", so two counters of one name never share a key. */
  key: string;
  value: number;
  /** ARGB. */
  color: number;
  /** `getCounterPercentage` of the counter. */
  percentage: string;
}

/** Only the current tab and the two on each side build their chart. */
export const chartTabReach = 2;

/** The counter's share of the group's total, "33.33%"; "0%" when the total is 0. */
export function getCounterPercentage(counters: readonly Counter[], i: number): string {
  const total = counters.reduce((sum, c) => sum + c.value, 0);
  if (total === 0) return '0%';
  return `${(((counters[i]?.value ?? 0) / total) * 100).toFixed(2)}%`;
}

/** The chart data, the colours and the percentage texts, made anew at every redraw. */
export function chartEntries(counters: readonly Counter[]): ChartEntry[] {
  return counters.map((counter, i) => ({
    key: `${i + 1}) ${counter.counterName}`,
    value: counter.value,
    color: counter.getColor(),
    percentage: getCounterPercentage(counters, i),
  }));
}

export const hasNegativeValue = (entries: readonly ChartEntry[]): boolean =>
  entries.some((e) => e.value < 0);

/**
 * A bar's length as a share of two thirds of the row: its absolute value against the
 * largest one, 0 when every value is 0 (the bar is then drawn at its least length).
 */
export function barShare(value: number, entries: readonly ChartEntry[]): number {
  const largest = entries.reduce((m, e) => Math.max(m, Math.abs(e.value)), 0);
  return largest === 0 ? 0 : Math.abs(value) / largest;
}

/** A bar's label: the whole value, with the percentage in brackets when they are shown. */
export const barLabel = (entry: ChartEntry, percentages: boolean): string =>
  percentages ? `${entry.value} (${entry.percentage})` : String(entry.value);

/** A slice's label: its share of the data total with two decimals, or its value. */
export function sliceLabel(value: number, dataTotal: number, percentages: boolean): string {
  return percentages ? `${((value / dataTotal) * 100).toFixed(2)}%` : value.toFixed(0);
}
