import { mdiHelpCircleOutline } from '@mdi/js';
import { TxtList } from '../../lang/txt_list';
import { Icon } from '../../uiwidgets/icon';
import type { HomeState } from '../home/home_state';
import './text_with_help_icon.css';

/** A small help button beside a field; it opens the help dialog with `helpText`. */
export function textWithHelpIcon({ state, helpText }: { state: HomeState; helpText: string }) {
  return (
    <button
      type="button"
      class="help-icon-button"
      aria-label={state.t(TxtList.showHelp)}
      onClick={() => {
        // A second tap while the help's code is still coming would open a second help.
        if (state.dialogs.some((d) => d.kind === 'help')) return;
        state.openDialog({ kind: 'help', text: helpText });
      }}
    >
      <Icon path={mdiHelpCircleOutline} size={24} />
    </button>
  );
}

export const TextWithHelpIcon = textWithHelpIcon;
