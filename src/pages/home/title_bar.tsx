import { mdiCalculatorVariantOutline, mdiMenu, mdiScoreboardOutline } from '@mdi/js';
import { TxtList } from '../../lang/txt_list';
import { FitText } from '../../uiwidgets/fit_text';
import { Icon } from '../../uiwidgets/icon';
import type { HomeState } from './home_state';
import { TabBar } from './tab_bar';

interface TitleBarProps {
  state: HomeState;
  onAddGroup: () => void;
  onScoreboard: () => void;
  onCsv: () => void;
  onCalculator: () => void;
}

export function TitleBar({ state, onAddGroup, onScoreboard, onCsv, onCalculator }: TitleBarProps) {
  return (
    <header class="title-bar">
      <div class="title-row">
        <button type="button" class="add-group-button" onClick={onAddGroup}>
          <FitText text={state.t(TxtList.groupAdd)} max={18} min={12} class="add-group-text" />
        </button>
        <div class="title-actions">
          <button
            type="button"
            class="icon-button"
            aria-label="Open the scoreboard"
            onClick={onScoreboard}
          >
            <Icon path={mdiScoreboardOutline} size={32} />
          </button>
          <button type="button" class="icon-button" aria-label="Export to CSV" onClick={onCsv}>
            <span class="csv-picture" />
          </button>
          <button
            type="button"
            class="icon-button"
            aria-label="Open the calculator"
            onClick={onCalculator}
          >
            <Icon path={mdiCalculatorVariantOutline} size={32} />
          </button>
          <button
            type="button"
            class="icon-button"
            aria-label="Open the settings menu"
            onClick={() => state.openDrawer()}
          >
            <Icon path={mdiMenu} size={32} />
          </button>
        </div>
      </div>
      <TabBar state={state} />
    </header>
  );
}
