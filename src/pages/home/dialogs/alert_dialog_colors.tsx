/*
 * Draws the question asked before one counter is reset, with a dot in that counter's colour next
 * to the title. The title and question come ready-made in the request; the counter itself is
 * looked up by its two indexes and lends only its colour. Cancelling or dismissing just closes the
 * request, while the tick closes it and then passes the same indexes to the page state with the
 * reset action.
 */
import { counterColor } from '../../../styles/palettes';
import { Dialog } from '../../../uiwidgets/dialog';
import { DialogActions } from '../dialog_actions';
import { ConfirmButtons } from './confirm_buttons';
import type { DialogProps } from './dialog_props';
import './alert_dialog.css';

/** The confirmation for one counter, its colour beside the title; confirming resets it. */
export function AlertDialogColors({ state, request }: DialogProps<'alertColors'>) {
  const { counterIndex, groupIndex } = request;
  // The lookup may give nothing; the dot is then drawn without a colour and the question still
  // shows.
  const counter = state.counterAt(counterIndex, groupIndex);
  const close = () => state.closeDialog(request);
  const confirm = () => {
    close();
    state.dialogConfirmCallback(counterIndex, DialogActions.resetCounter, groupIndex);
  };
  return (
    <Dialog
      // An unnamed counter or group gives no title: the question names the dialog then.
      label={request.title || request.question}
      describedBy={`alert-message-${request.id}`}
      onDismiss={close}
      class="alert-dialog"
    >
      <div class="alert-color-title">
        <span class="alert-color-box" aria-hidden="true">
          <span
            class="alert-color-dot"
            style={{ backgroundColor: counter ? counterColor(counter.color) : undefined }}
          />
        </span>
        <h2 class="alert-color-text">{request.title}</h2>
      </div>
      <p id={`alert-message-${request.id}`} class="alert-message">
        {request.question}
      </p>
      <ConfirmButtons state={state} onCancel={close} onConfirm={confirm} />
    </Dialog>
  );
}
