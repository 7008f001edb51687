import type { HomeState } from '../home_state';
import { gridLayout } from '../view_choice';
import { ViewMode } from '../view_mode';
import { CounterTile } from './counter_tile';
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
  const layout = grid ? 'grid' : 'list';
  return (
    <div
      class={`counter-grid ${grid ? 'counter-grid-tiles' : 'counter-grid-list'}`}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      data-columns={columns}
    >
      {group.counters.map((counter, counterIndex) => (
        <div key={counterIndex} class="counter-cell" style={{ aspectRatio: String(aspectRatio) }}>
          {/* Keyed by layout: switching views builds the tiles anew rather than bending one
              layout's elements into the other's. */}
          <CounterTile
            key={layout}
            state={state}
            counter={counter}
            counterIndex={counterIndex}
            groupIndex={groupIndex}
            layout={layout}
          />
        </div>
      ))}
    </div>
  );
}
