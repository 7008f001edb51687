/*
 * Puts the view toolbar above one of three things: the current view's body, a text saying there is
 * nothing to show, or a blank area. conditionalWidget decides which from the view mode, the active
 * counter and the group, and viewOf supplies the body.
 */
import { TxtList } from '../../lang/txt_list';
import { FitText } from '../../uiwidgets/fit_text';
import type { HomeState } from './home_state';
import { ViewToolbar } from './toolbar/view_toolbar';
import { conditionalWidget } from './view_choice';
import { viewOf } from './views';

/** One group tab: the view toolbar above the group in the current view. */
export function tab1({ state, groupIndex }: { state: HomeState; groupIndex: number }) {
  const group = state.groups[groupIndex];
  if (!group) return null;
  const choice = conditionalWidget(state.viewMode, state.activeCounterIndex, group);
  // A view without a Body leaves the area blank, just as 'empty' does. When viewRebuildKey
  // changes, Preact discards the drawn body, with its local state, and builds a new one.
  const Body = viewOf(state.viewMode).Body;
  return (
    <section
      class="group-tab"
      role="tabpanel"
      id={`group-panel-${groupIndex}`}
      aria-labelledby={`group-tab-${groupIndex}`}
    >
      <ViewToolbar state={state} groupIndex={groupIndex} />
      <div class="group-view" key={state.viewRebuildKey}>
        {choice === 'nothingToShow' ? (
          <FitText
            text={state.t(TxtList.nothingToShow)}
            max={24}
            min={12}
            wrap
            class="nothing-to-show"
          />
        ) : (
          choice !== 'empty' && Body && <Body state={state} groupIndex={groupIndex} />
        )}
      </div>
    </section>
  );
}

export const GroupTab = tab1;
