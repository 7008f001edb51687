import type { HomeState } from '../home_state';
import { gridLayout } from '../view_choice';
import { ViewMode } from '../view_mode';
import { GridTile } from './grid_tile';
import { ListTile } from './list_tile';
import './tiles.css';

/**
 * The scrolling grid of tiles, one per counter in list order. Cells off screen are laid
 * out at their size but not rendered until they scroll into view.
 */
export function CounterGrid({ state, groupIndex }: { state: HomeState; groupIndex: number }) {
  const group = state.groups[groupIndex];
  if (!group) return null;
  const grid = state.viewMode === ViewMode.grid;
  const { columns, aspectRatio } = gridLayout(state.viewMode, group.counters.length);
  const Tile = grid ? GridTile : ListTile;
  return (
    <div
      class={`counter-grid ${grid ? 'counter-grid-tiles' : 'counter-grid-list'}`}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      data-columns={columns}
    >
      {group.counters.map((_, counterIndex) => (
        <div key={counterIndex} class="counter-cell" style={{ aspectRatio: String(aspectRatio) }}>
          <Tile state={state} counterIndex={counterIndex} groupIndex={groupIndex} />
        </div>
      ))}
    </div>
  );
}
