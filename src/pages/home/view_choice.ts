import type { CounterGroup } from '../../counter/counter_group';
import { ViewMode } from './view_mode';
import { type ViewDescriptor, viewOf } from './views';

export type ViewChoice = 'nothingToShow' | 'empty' | ViewDescriptor['name'];

/** What a group tab shows under its toolbar: its view, or why there is nothing to show. */
export function conditionalWidget(
  viewMode: number,
  activeCounterIndex: number,
  group: CounterGroup,
): ViewChoice {
  const view = viewOf(viewMode);
  const n = group.counters.length;
  if (n === 0 && !view.showsEmptyGroup) return 'nothingToShow';
  if (view.mode === ViewMode.single && activeCounterIndex >= n) return 'empty';
  return view.name;
}

/** Columns and cell width-to-height ratio of the tile grid for n counters. */
export function gridLayout(viewMode: number, n: number): { columns: number; aspectRatio: number } {
  if (viewMode === ViewMode.grid) return { columns: n < 7 ? 2 : 3, aspectRatio: 1 };
  const aspectRatio = n <= 1 ? 2 : n === 2 ? 2.5 : n === 3 ? 3 : 3.5;
  return { columns: 1, aspectRatio };
}
