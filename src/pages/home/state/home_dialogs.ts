import type { TxtList } from '../../../lang/txt_list';
import type { BackNavigation } from '../../../platform/back_navigation';
import { DialogActions } from '../dialog_actions';
import type { OpenDialog } from '../dialog_request';
import type { HomeState } from '../home_state';
import { ViewMode } from '../view_mode';
import { DialogStack } from './dialog_stack';

/** The home page's dialogs, opened by what they are for. */
export class HomeDialogs {
  readonly stack: DialogStack;
  readonly #state: HomeState;

  constructor(state: HomeState, back: BackNavigation) {
    this.#state = state;
    this.stack = new DialogStack(
      back,
      () => state.redraw(),
      (d) => this.#closed(d),
    );
  }

  showAlertDialog(
    message: string,
    title: string,
    first: number,
    action: DialogActions,
    second: number,
  ): void {
    this.stack.open({ kind: 'alert', title, message, first, action, second });
  }

  /** A message with a title and no buttons. */
  showMessage(titleKey: TxtList, messageKey: TxtList): void {
    const t = (key: TxtList) => this.#state.t(key);
    this.showAlertDialog(t(messageKey), t(titleKey), 0, DialogActions.none, 0);
  }

  /** The counter confirmation dialog: reset the counter, or choose its colour. */
  showAlertDialogColors(
    question: string,
    title: string,
    counterIndex: number,
    groupIndex: number,
  ): void {
    this.stack.open({ kind: 'alertColors', question, title, counterIndex, groupIndex });
  }

  /**
   * The drawer's reorder entry: the dialog opens over the drawer, and the tabs behind them
   * show nothing meanwhile.
   */
  showReorderGroupsDialog(): void {
    const state = this.#state;
    state.views.change(ViewMode.list);
    state.tabBodiesHidden = true;
    this.stack.open({ kind: 'reorderGroups' });
  }

  #closed(dialog: OpenDialog): void {
    // Closing the reorder dialog in any way stores the new order. The tabs show again at once,
    // also when the dialog went because its code (and the group operations') could not come.
    if (dialog.kind === 'reorderGroups') {
      this.#state.tabBodiesHidden = false;
      this.#state.groupOps.use((ops) => ops.storeGroupOrder());
    }
  }
}
