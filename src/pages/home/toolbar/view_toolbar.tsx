import {
  mdiChartPie,
  mdiCog,
  mdiMagnifyPlusOutline,
  mdiMenu,
  mdiNoteEditOutline,
  mdiViewGrid,
} from '@mdi/js';
import { TxtList } from '../../../lang/txt_list';
import { Icon } from '../../../uiwidgets/icon';
import { MyOptionsButton } from '../../../uiwidgets/sortmenu/my_options_button';
import { type HomeState, ViewMode } from '../home_state';
import './view_toolbar.css';

const viewButtons: ReadonlyArray<{ mode: number; icon: string; label: TxtList }> = [
  { mode: ViewMode.list, icon: mdiMenu, label: TxtList.listView },
  { mode: ViewMode.grid, icon: mdiViewGrid, label: TxtList.gridView },
  { mode: ViewMode.single, icon: mdiMagnifyPlusOutline, label: TxtList.singleView },
  { mode: ViewMode.chart, icon: mdiChartPie, label: TxtList.chartView },
  { mode: ViewMode.notes, icon: mdiNoteEditOutline, label: TxtList.notesView },
  { mode: ViewMode.groupSettings, icon: mdiCog, label: TxtList.groupSettingsView },
];

/** The row above a group's view: the options menu and the six view buttons. */
export function ViewToolbar({ state, groupIndex }: { state: HomeState; groupIndex: number }) {
  const hasCounters = (state.groups[groupIndex]?.counters.length ?? 0) > 0;
  const menuShown =
    hasCounters &&
    (state.viewMode === ViewMode.list ||
      state.viewMode === ViewMode.grid ||
      state.viewMode === ViewMode.chart);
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
      {viewButtons.map(({ mode, icon, label }) => {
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
