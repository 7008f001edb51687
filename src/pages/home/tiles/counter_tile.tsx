import { mdiMinusCircleOutline, mdiPlusCircleOutline, mdiRefreshCircle } from '@mdi/js';
import type { JSX } from 'preact';
import type { Counter } from '../../../counter/counter';
import { TxtList } from '../../../lang/txt_list';
import { counterColor } from '../../../styles/palettes';
import { FitText } from '../../../uiwidgets/fit_text';
import { useLongPress } from '../../../uiwidgets/use_long_press';
import type { HomeState } from '../home_state';
import { CounterW, type CounterWHost } from './counter_value';
import { TileButton } from './tile_button';
import './tiles.css';

/** How a tile is drawn: a band of the list, a cell of the grid, or the single view's one tile. */
export type TileLayout = 'list' | 'grid' | 'single';

/** What a tile asks of the page. */
export type TileHost = CounterWHost &
  Pick<
    HomeState,
    | 'prefs'
    | 'incrementCounter'
    | 'decrementCounter'
    | 'confirmResetCounter'
    | 'onTileLongPress'
    | 'onCountKey'
  >;

/** The counter a tile shows, and its place, which the page's operations take. */
interface TileParts {
  state: TileHost;
  counter: Counter;
  counterIndex: number;
  groupIndex: number;
}

export interface CounterTileProps extends TileParts {
  layout: TileLayout;
}

/**
 * One counter's tile. A long press anywhere on it opens the single view on this counter, or,
 * from the single view's tile, returns to the list or grid.
 */
export function CounterTile({ layout, ...parts }: CounterTileProps) {
  const { state, counter, counterIndex, groupIndex } = parts;
  const longPress = useLongPress(() => state.onTileLongPress(counterIndex, layout !== 'list'));
  const list = layout === 'list';
  const tileClass = list
    ? 'list-tile'
    : `grid-tile${layout === 'single' ? ' grid-tile-enlarged' : ''}`;
  return (
    <article
      class={tileClass}
      aria-label={counter.counterName || state.t(TxtList.counterName)}
      style={{ backgroundColor: counterColor(counter.color) }}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the tile itself takes the counting keys.
      tabIndex={0}
      onKeyDown={(e) => {
        if (!state.onCountKey(e, counterIndex, groupIndex)) return;
        e.preventDefault();
        e.stopPropagation();
      }}
      {...longPress}
    >
      {list ? typeList(parts) : typeGrid(parts, layout === 'single')}
    </article>
  );
}

/**
 * A list tile's inside: reset and minus, the name above the value, plus; the outer columns
 * swap for the left hand.
 */
function typeList(parts: TileParts) {
  const inc = typeListInc(parts);
  const dec = typeListDec(parts);
  const left = parts.state.prefs.leftHandMode;
  return (
    <>
      {left ? inc : dec}
      <div class="list-tile-middle">
        <FitText text={parts.counter.counterName} max={24} min={12} wrap class="list-tile-name" />
        <CounterW {...parts} flex={2} />
      </div>
      {left ? dec : inc}
    </>
  );
}

/** The plus column of a list tile. */
function typeListInc(parts: TileParts) {
  return (
    <div class="list-tile-side list-tile-inc">{countButton(parts, true, 'list-tile-plus')}</div>
  );
}

/** The reset-and-minus column of a list tile. */
function typeListDec(parts: TileParts) {
  return (
    <div class="list-tile-side list-tile-dec">
      {resetButton(parts, 'list-tile-reset')}
      {countButton(parts, false, 'list-tile-minus')}
    </div>
  );
}

/**
 * A grid tile's inside: name and reset, the value, minus and plus. The single view's tile is
 * the same, enlarged: a wider margin (by its class) and a larger name.
 */
function typeGrid(parts: TileParts, enlarged: boolean) {
  const inc = typeGridInc(parts);
  const dec = typeGridDec(parts);
  const left = parts.state.prefs.leftHandMode;
  return (
    <>
      <div class="grid-tile-row grid-tile-top">
        <FitText
          text={parts.counter.counterName}
          max={enlarged ? 48 : 32}
          min={12}
          wrap
          maxLines={2}
          class="grid-tile-name"
        />
        <div class="grid-tile-reset-cell">{resetButton(parts, 'grid-tile-reset')}</div>
      </div>
      <div class="grid-tile-row grid-tile-value">
        <CounterW {...parts} flex={1} />
      </div>
      <div class="grid-tile-row grid-tile-bottom">
        {left ? inc : dec}
        {left ? dec : inc}
      </div>
    </>
  );
}

/** The plus button of a grid tile. */
const typeGridInc = (parts: TileParts) => countButton(parts, true, 'grid-tile-step');

/** The minus button of a grid tile. */
const typeGridDec = (parts: TileParts) => countButton(parts, false, 'grid-tile-step');

/** Counts one step up or down, with the page's sound, vibration, target alert and storing. */
function countButton(
  { state, counter, counterIndex, groupIndex }: TileParts,
  up: boolean,
  className: string,
): JSX.Element {
  const name = counter.counterName || state.t(TxtList.counterName);
  return (
    <TileButton
      path={up ? mdiPlusCircleOutline : mdiMinusCircleOutline}
      label={state.t(up ? TxtList.countUp : TxtList.countDown, { name })}
      class={className}
      onClick={() =>
        up
          ? state.incrementCounter(counterIndex, groupIndex)
          : state.decrementCounter(counterIndex, groupIndex)
      }
    />
  );
}

/** Asks before resetting the counter. */
function resetButton(
  { state, counter, counterIndex, groupIndex }: TileParts,
  className: string,
): JSX.Element {
  return (
    <TileButton
      path={mdiRefreshCircle}
      label={state.t(TxtList.resetCounterNamed, {
        name: counter.counterName || state.t(TxtList.counterName),
      })}
      class={className}
      onClick={() => state.confirmResetCounter(counterIndex, groupIndex)}
    />
  );
}
