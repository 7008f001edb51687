import { TxtList } from '../../../lang/txt_list';
import { FitText } from '../../../uiwidgets/fit_text';
import { Icon } from '../../../uiwidgets/icon';
import type { HomeState } from '../home_state';
import { CounterTile } from '../tiles/counter_tile';
import type { ViewBodyProps } from '../views';
import './single_view.css';

// Symbols copied from @mdi/js (Apache-2.0). The package is one module, which the bundler keeps
// whole in the first load with every symbol any later chunk imports; copied, they come later.
const mdiArrowLeftBold = 'M20,9V15H12V19.84L4.16,12L12,4.16V9H20Z';
const mdiArrowRightBold = 'M4,15V9H12V4.16L19.84,12L12,19.84V15H4Z';
const mdiMagnifyMinusOutline =
  'M15.5,14H14.71L14.43,13.73C15.41,12.59 16,11.11 16,9.5A6.5,6.5 0 0,0 9.5,3A6.5,6.5 0 0,0 3,9.5A6.5,6.5 0 0,0 9.5,16C11.11,16 12.59,15.41 13.73,14.43L14,14.71V15.5L19,20.5L20.5,19L15.5,14M9.5,14C7,14 5,12 5,9.5C5,7 7,5 9.5,5C12,5 14,7 14,9.5C14,12 12,14 9.5,14M7,9H12V10H7V9Z';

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
    <div class="single-view">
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

export const SingleView = typeSingle;
