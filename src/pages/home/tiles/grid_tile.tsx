/*
 * Draws one counter as a grid cell, finding it by group and counter index in the page state on
 * each render. The same two indexes go to the reset, plus and minus operations, so buttons and
 * display refer to the same place in the lists. The value area is handed the counter object as
 * well, and the step buttons are small components that look up the name for their own labels.
 */
import { mdiMinusCircleOutline, mdiPlusCircleOutline, mdiRefreshCircle } from '@mdi/js';
import { TxtList } from '../../../lang/txt_list';
import { argb } from '../../../uiwidgets/color';
import { FitText } from '../../../uiwidgets/fit_text';
import type { HomeState } from '../home_state';
import { ViewMode } from '../view_mode';
import { CounterW } from './counter_value';
import { useLongPress } from './long_press';
import { TileButton } from './tile_button';
import './tiles.css';

interface TileProps {
  state: HomeState;
  counterIndex: number;
  groupIndex: number;
}

/**
 * A grid tile: name and reset, the value, minus and plus. The single view shows one
 * enlarged, with a wider margin and a larger name.
 */
export function typeGrid({ state, counterIndex, groupIndex }: TileProps) {
  // Either index may point past the end of its list; the lookup then gives undefined and the tile
  // draws nothing.
  const counter = state.groups[groupIndex]?.counters[counterIndex];
  // Called before the early return because hooks must run in the same order on every render, even
  // when the counter is gone.
  const longPress = useLongPress(() => state.onTileLongPress(counterIndex, true));
  if (!counter) return null;
  // Taken from the page's view mode, not from a prop: in the single view the name may grow to 48
  // instead of 32.
  const enlarged = state.viewMode === ViewMode.single;
  const inc = <TypeGridInc state={state} counterIndex={counterIndex} groupIndex={groupIndex} />;
  const dec = <TypeGridDec state={state} counterIndex={counterIndex} groupIndex={groupIndex} />;
  // Off gives minus then plus; on gives plus then minus. Only the bottom row changes.
  const left = state.prefs.leftHandMode;
  return (
    <article
      class={`grid-tile${enlarged ? ' grid-tile-enlarged' : ''}`}
      aria-label={counter.counterName}
      style={{ backgroundColor: argb(counter.getColor()) }}
      {...longPress}
    >
      <div class="grid-tile-row grid-tile-top">
        <FitText
          text={counter.counterName}
          max={enlarged ? 48 : 32}
          min={12}
          wrap
          maxLines={2}
          class="grid-tile-name"
        />
        <div class="grid-tile-reset-cell">
          <TileButton
            path={mdiRefreshCircle}
            label={state.t(TxtList.resetCounterNamed, { name: counter.counterName })}
            class="grid-tile-reset"
            onClick={() => state.confirmResetCounter(counterIndex, groupIndex)}
          />
        </div>
      </div>
      <div class="grid-tile-row grid-tile-value">
        <CounterW
          state={state}
          counter={counter}
          counterIndex={counterIndex}
          groupIndex={groupIndex}
          flex={1}
        />
      </div>
      <div class="grid-tile-row grid-tile-bottom">
        {left ? inc : dec}
        {left ? dec : inc}
      </div>
    </article>
  );
}

/** The plus button of a grid tile. */
export function typeGridInc({ state, counterIndex, groupIndex }: TileProps) {
  // The name serves the label alone; a missing counter gives an empty one, and the click still
  // goes by index.
  const name = state.groups[groupIndex]?.counters[counterIndex]?.counterName ?? '';
  return (
    <TileButton
      path={mdiPlusCircleOutline}
      label={state.t(TxtList.countUp, { name })}
      class="grid-tile-step"
      onClick={() => state.incrementCounter(counterIndex, groupIndex)}
    />
  );
}

/** The minus button of a grid tile. */
export function typeGridDec({ state, counterIndex, groupIndex }: TileProps) {
  const name = state.groups[groupIndex]?.counters[counterIndex]?.counterName ?? '';
  return (
    <TileButton
      path={mdiMinusCircleOutline}
      label={state.t(TxtList.countDown, { name })}
      class="grid-tile-step"
      onClick={() => state.decrementCounter(counterIndex, groupIndex)}
    />
  );
}

// JSX needs capitalised names for components.
export const GridTile = typeGrid;
/**
 * These constants are set after typeGrid is defined, which works because it reads them only when
 * it renders.
 */
const TypeGridInc = typeGridInc;
const TypeGridDec = typeGridDec;
