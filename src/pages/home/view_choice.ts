import type { CounterGroup } from '../../counter/counter_group';
import { ViewMode } from './home_state';

export type ViewChoice =
  'nothingToShow' | 'groupSettings' | 'notes' | 'single' | 'empty' | 'chart' | 'tiles';

/** Which content a group tab shows under its toolbar, tested in this order. */
export function conditionalWidget(
  viewMode: number,
  activeCounterIndex: number,
  group: CounterGroup,
): ViewChoice {
  const n = group.counters.length;
  if (n === 0 && viewMode !== ViewMode.groupSettings && viewMode !== ViewMode.notes)
    return 'nothingToShow';
  if (viewMode === ViewMode.groupSettings) return 'groupSettings';
  if (viewMode === ViewMode.notes) return 'notes';
  if (viewMode === ViewMode.single) return activeCounterIndex < n ? 'single' : 'empty';
  if (viewMode === ViewMode.chart) return 'chart';
  return 'tiles';
}

/** Columns and cell width-to-height ratio of the tile grid for n counters. */
export function gridLayout(viewMode: number, n: number): { columns: number; aspectRatio: number } {
  if (viewMode === ViewMode.grid) return { columns: n < 7 ? 2 : 3, aspectRatio: 1 };
  const aspectRatio = n <= 1 ? 2 : n === 2 ? 2.5 : n === 3 ? 3 : 3.5;
  return { columns: 1, aspectRatio };
}
