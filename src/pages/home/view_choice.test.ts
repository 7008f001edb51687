/*
 * Checks, over tables of view mode and counter count, what a group tab shows and how its tile grid
 * is laid out.
 */
import { describe, expect, it } from 'vitest';
import { Counter } from '../../counter/counter';
import { CounterGroup } from '../../counter/counter_group';
import { ViewMode } from './home_state';
import { conditionalWidget, gridLayout } from './view_choice';

/**
 * Only the number of counters matters to the function under test; their values are filler.
 */
function groupOf(n: number): CounterGroup {
  const g = new CounterGroup('g');
  for (let i = 0; i < n; i++) g.counters.push(new Counter(i, 'c', i, 0, 1, 1, 0, 0, false));
  return g;
}

describe('conditionalWidget', () => {
  // With two counters the valid indexes are 0 and 1, so active index 2 gives "empty" and 1 gives
  // "single".
  it.each([
    [ViewMode.list, 0, 0, 'nothingToShow'],
    [ViewMode.chart, 0, 0, 'nothingToShow'],
    [ViewMode.single, 0, 0, 'nothingToShow'],
    [ViewMode.groupSettings, 0, 0, 'groupSettings'],
    [ViewMode.notes, 0, 0, 'notes'],
    [ViewMode.single, 2, 2, 'empty'],
    [ViewMode.single, 1, 2, 'single'],
    [ViewMode.chart, 0, 2, 'chart'],
    [ViewMode.grid, 0, 2, 'grid'],
    [ViewMode.list, 0, 2, 'list'],
  ])('view %i, active %i, %i counters: %s', (mode, active, n, choice) => {
    expect(conditionalWidget(mode, active, groupOf(n))).toBe(choice);
  });
});

describe('gridLayout', () => {
  // The rows sit on the limits: the list ratio stops growing at four counters, and the grid gets
  // its third column at seven.
  it.each([
    [ViewMode.list, 1, 1, 2],
    [ViewMode.list, 2, 1, 2.5],
    [ViewMode.list, 3, 1, 3],
    [ViewMode.list, 4, 1, 3.5],
    [ViewMode.list, 10, 1, 3.5],
    [ViewMode.grid, 6, 2, 1],
    [ViewMode.grid, 7, 3, 1],
  ])('view %i with %i counters: %i columns at %f', (mode, n, columns, aspectRatio) => {
    expect(gridLayout(mode, n)).toEqual({ columns, aspectRatio });
  });
});
