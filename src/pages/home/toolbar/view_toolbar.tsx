/*
 * Draws the row above a group's view: an options menu on the left when it applies, then one button
 * for each entry of the views table, in that table's order. The state's view mode decides both
 * which button is marked and whether the menu is offered. Choices go back to the state with the
 * group's index.
 */
import { TxtList } from '../../../lang/txt_list';
import { Icon } from '../../../uiwidgets/icon';
import { MyOptionsButton } from '../../../uiwidgets/sortmenu/my_options_button';
import type { HomeState } from '../home_state';
import { viewOf, views } from '../views';
import './view_toolbar.css';

/** The row above a group's view: the options menu and the six view buttons. */
export function ViewToolbar({ state, groupIndex }: { state: HomeState; groupIndex: number }) {
  const hasCounters = (state.groups[groupIndex]?.counters.length ?? 0) > 0;
  // For an unknown mode viewOf falls back to the list, so the menu may show while no button below
  // is marked.
  const menuShown = hasCounters && viewOf(state.viewMode).showsOptionsMenu;
  return (
    <div class="view-toolbar" role="toolbar" aria-label={state.t(TxtList.viewChoice)}>
      <div class="view-toolbar-menu">
        {menuShown && (
          <MyOptionsButton
            languageCode={state.languageCode}
            back={state.platform.back}
            onResetAll={() => state.confirmResetAll(groupIndex)}
            onSortLargeToSmall={() => state.sortCountersLargeToSmall(groupIndex)}
            onSortSmallToLarge={() => state.sortCountersSmallToLarge(groupIndex)}
            onSortAlphabetically={() => state.sortCountersAlphabetically(groupIndex)}
            onShowTimer={() => state.showTimer()}
            onHideTimer={() => state.hideTimer()}
          />
        )}
      </div>
      {views.map(({ mode, button: { icon, label } }) => {
        // The class set from this is also how keepsFocusOnLeave finds the button to focus, so
        // renaming it breaks that.
        const current = state.viewMode === mode;
        return (
          <div class="view-toolbar-cell" key={mode}>
            <button
              type="button"
              class={`view-button${current ? ' view-button-current' : ''}`}
              aria-label={state.t(label)}
              aria-pressed={current}
              onClick={() => state.chooseView(mode, groupIndex)}
            >
              <Icon path={icon} size={32} />
            </button>
          </div>
        );
      })}
    </div>
  );
}
