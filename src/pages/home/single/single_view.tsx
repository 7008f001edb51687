import { mdiArrowLeftBold, mdiArrowRightBold, mdiMagnifyMinusOutline } from '@mdi/js';
import { TxtList } from '../../../lang/txt_list';
import { FitText } from '../../../uiwidgets/fit_text';
import { Icon } from '../../../uiwidgets/icon';
import type { HomeState } from '../home_state';
import { CounterTile } from '../tiles/counter_tile';
import { keepsFocusOnLeave } from '../view_focus';
import type { ViewBodyProps } from '../views';
import './single_view.css';

/**
 * One counter at a time: the position and the group's total, the counter as an enlarged
 * grid tile, and arrows to the previous and next counter. The page shows it only while
 * `activeCounterIndex` names a counter of the group.
 */
export function typeSingle({ state, groupIndex }: ViewBodyProps) {
  const group = state.groups[groupIndex];
  const index = state.activeCounterIndex;
  const counter = group?.counters[index];
  if (!group || !counter) return null;
  const n = group.counters.length;
  const last = n - 1;
  const position = `${index + 1}/${n}`;
  const total = `${state.t(TxtList.total)}: ${group.getSum()}`;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: keys pressed on the view's controls (its arrows too) count the shown counter.
    <div
      class="single-view"
      onKeyDown={(e) => {
        if (state.onCountKey(e, index, groupIndex)) e.preventDefault();
      }}
    >
      <div class="single-header">
        {/* Read out as words; the short form is for the eye. */}
        <p class="visually-hidden">
          {state.t(TxtList.counterPosition, { position: index + 1, count: n })}. {total}
        </p>
        <div class="single-header-line" aria-hidden="true">
          <FitText text={position} max={16} min={12} class="single-position" />
          <FitText text={total} max={16} min={8} class="single-total" />
        </div>
      </div>
      <div class="single-tile">
        <CounterTile
          key="single"
          state={state}
          counter={counter}
          counterIndex={index}
          groupIndex={groupIndex}
          layout="single"
        />
      </div>
      <div class="single-nav">
        {arrow(state, mdiArrowLeftBold, TxtList.previousCounter, index >= 1, () =>
          state.navigateCounter(-1, last),
        )}
        <button
          type="button"
          class="single-nav-button"
          aria-label={state.t(TxtList.leaveSingleView)}
          onClick={() => state.changeGridView(state.baseViewMode)}
        >
          <Icon path={mdiMagnifyMinusOutline} size="100%" />
        </button>
        {arrow(state, mdiArrowRightBold, TxtList.nextCounter, index < last, () =>
          state.navigateCounter(1, last),
        )}
      </div>
    </div>
  );
}

/** An arrow that stays tappable at the ends, dimmed and doing nothing there. */
function arrow(
  state: HomeState,
  path: string,
  label: TxtList,
  active: boolean,
  onClick: () => void,
) {
  return (
    <button
      type="button"
      class={`single-nav-button${active ? '' : ' single-nav-inactive'}`}
      aria-label={state.t(label)}
      aria-disabled={!active}
      onClick={active ? onClick : undefined}
    >
      <Icon path={path} size="100%" />
    </button>
  );
}

export const SingleView = keepsFocusOnLeave(typeSingle);
