/*
 * Draws the header of the home page: the button that adds a group, a row of icon buttons, and the
 * group tabs below them. It holds no state: texts come from the state's translations, and each
 * press is handed to a state method. Setting inert on the header takes the buttons and the tabs
 * out of use together, for focus as well as for clicks.
 */
import { mdiCalculatorVariantOutline, mdiMenu, mdiScoreboardOutline } from '@mdi/js';
import type { ComponentChildren } from 'preact';
import { TxtList } from '../../lang/txt_list';
import { FitText } from '../../uiwidgets/fit_text';
import { Icon } from '../../uiwidgets/icon';
import type { HomeState } from './home_state';
import { TabBar } from './tab_bar';

/**
 * The children are pictures without text, so the label is the only name a screen reader gets; a
 * new button needs one too.
 */
function TitleButton(props: { label: string; onClick: () => void; children: ComponentChildren }) {
  return (
    <button type="button" class="icon-button" aria-label={props.label} onClick={props.onClick}>
      {props.children}
    </button>
  );
}

/** The app's main buttons above the group tabs. */
export function TitleBar({ state, inert }: { state: HomeState; inert?: boolean }) {
  return (
    <header class="title-bar" inert={inert}>
      <div class="title-row">
        <button type="button" class="add-group-button" onClick={() => state.onAddGroupPressed()}>
          <FitText text={state.t(TxtList.groupAdd)} max={18} min={12} class="add-group-text" />
        </button>
        <div class="title-actions">
          <TitleButton
            label={state.t(TxtList.openScoreboard)}
            onClick={() => state.openScoreboard()}
          >
            <Icon path={mdiScoreboardOutline} size={32} />
          </TitleButton>
          <TitleButton label={state.t(TxtList.exportTitle)} onClick={() => state.openCsvMenu()}>
            <span class="csv-picture" />
          </TitleButton>
          <TitleButton
            label={state.t(TxtList.openCalculator)}
            onClick={() => state.openCalculator()}
          >
            <Icon path={mdiCalculatorVariantOutline} size={32} />
          </TitleButton>
          <TitleButton label={state.t(TxtList.openSettingsMenu)} onClick={() => state.openDrawer()}>
            <Icon path={mdiMenu} size={32} />
          </TitleButton>
        </div>
      </div>
      <TabBar state={state} />
    </header>
  );
}
