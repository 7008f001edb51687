import type { DialogKind, DialogRequest } from '../dialog_request';
import type { HomeState } from '../home_state';

/** What every home dialog is given: the page state and its own request. */
export interface DialogProps<K extends DialogKind> {
  state: HomeState;
  request: Extract<DialogRequest, { kind: K }>;
}
