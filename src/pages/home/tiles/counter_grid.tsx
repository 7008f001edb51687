import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { useNearScreen } from '../../../uiwidgets/use_near_screen';
import type { HomeState } from '../home_state';
import { gridLayout } from '../view_choice';
import { ViewMode } from '../view_mode';
import { CounterTile } from './counter_tile';
import './tiles.css';

/** How many cells the first screen can show, with a row to spare; read from the window alone. */
function firstScreen(columns: number, aspectRatio: number): number {
  if (typeof window === 'undefined') return Number.POSITIVE_INFINITY;
  const rowHeight = window.innerWidth / columns / aspectRatio;
  return columns * (Math.ceil(window.innerHeight / rowHeight) + 1);
}

/** One cell at its size; its tile is built once it comes near the screen. */
function Cell(props: { aspectRatio: number; eager: boolean; children: ComponentChildren }) {
  const cell = useRef<HTMLDivElement>(null);
  const near = useNearScreen(cell, props.eager);
  return (
    <div ref={cell} class="counter-cell" style={{ aspectRatio: String(props.aspectRatio) }}>
      {near && props.children}
    </div>
  );
}

/**
 * The scrolling grid of tiles, one per counter in list order. Cells off screen are laid
 * out at their size, and their tiles are built as they scroll near.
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
        <Cell
          key={counterIndex}
          aspectRatio={aspectRatio}
          eager={counterIndex < firstScreen(columns, aspectRatio)}
        >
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
        </Cell>
      ))}
    </div>
  );
}
