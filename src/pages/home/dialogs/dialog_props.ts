import type { DialogKind, OpenDialog } from '../dialog_request';
import type { HomeState } from '../home_state';

/** What every home dialog is given: the page state and its own open request. */
export interface DialogProps<K extends DialogKind> {
  state: HomeState;
  request: OpenDialog<K>;
}
