/*
 * Draws one counter as a row: its name and value in the middle, between two button columns that
 * trade places in left-hand mode. The row and both columns get the same state and pair of indexes,
 * and each looks the counter up again from them. The row keeps no data of its own: taps call the
 * state's count and reset methods, and a long press anywhere on the row reaches the state through
 * the handlers spread on the article.
 */
import { mdiMinusCircleOutline, mdiPlusCircleOutline, mdiRefreshCircle } from '@mdi/js';
import { TxtList } from '../../../lang/txt_list';
import { argb } from '../../../uiwidgets/color';
import { FitText } from '../../../uiwidgets/fit_text';
import type { HomeState } from '../home_state';
import { CounterW } from './counter_value';
import { useLongPress } from './long_press';
import { TileButton } from './tile_button';
import './tiles.css';

interface TileProps {
  state: HomeState;
  counterIndex: number;
  groupIndex: number;
}

/** A list tile: reset and minus, the name above the value, plus; the outer columns swap for the left hand. */
export function typeList({ state, counterIndex, groupIndex }: TileProps) {
  const counter = state.groups[groupIndex]?.counters[counterIndex];
  // Stays above the early return: hooks must run in the same order on each render, also when the
  // counter is gone.
  const longPress = useLongPress(() => state.onTileLongPress(counterIndex, false));
  if (!counter) return null;
  const inc = <TypeListInc state={state} counterIndex={counterIndex} groupIndex={groupIndex} />;
  const dec = <TypeListDec state={state} counterIndex={counterIndex} groupIndex={groupIndex} />;
  const left = state.prefs.leftHandMode;
  return (
    <article
      class="list-tile"
      aria-label={counter.counterName}
      style={{ backgroundColor: argb(counter.getColor()) }}
      {...longPress}
    >
      {left ? inc : dec}
      <div class="list-tile-middle">
        <FitText text={counter.counterName} max={24} min={12} wrap class="list-tile-name" />
        <CounterW
          state={state}
          counter={counter}
          counterIndex={counterIndex}
          groupIndex={groupIndex}
          flex={2}
        />
      </div>
      {left ? dec : inc}
    </article>
  );
}

/** The plus column of a list tile. */
export function typeListInc({ state, counterIndex, groupIndex }: TileProps) {
  // A missing counter gives an empty name in the label instead of an exception.
  const name = state.groups[groupIndex]?.counters[counterIndex]?.counterName ?? '';
  return (
    <div class="list-tile-side list-tile-inc">
      <TileButton
        path={mdiPlusCircleOutline}
        label={state.t(TxtList.countUp, { name })}
        class="list-tile-plus"
        onClick={() => state.incrementCounter(counterIndex, groupIndex)}
      />
    </div>
  );
}

/** The reset-and-minus column of a list tile. */
export function typeListDec({ state, counterIndex, groupIndex }: TileProps) {
  const name = state.groups[groupIndex]?.counters[counterIndex]?.counterName ?? '';
  return (
    <div class="list-tile-side list-tile-dec">
      <TileButton
        path={mdiRefreshCircle}
        label={state.t(TxtList.resetCounterNamed, { name })}
        class="list-tile-reset"
        onClick={() => state.confirmResetCounter(counterIndex, groupIndex)}
      />
      <TileButton
        path={mdiMinusCircleOutline}
        label={state.t(TxtList.countDown, { name })}
        class="list-tile-minus"
        onClick={() => state.decrementCounter(counterIndex, groupIndex)}
      />
    </div>
  );
}

// JSX needs capitalised names for components.
export const ListTile = typeList;
/**
 * Read only when a tile renders, after the module has run, so typeList above can use these
 * constants before their declaration.
 */
const TypeListInc = typeListInc;
const TypeListDec = typeListDec;
