import { Dialog } from '../../../uiwidgets/dialog';
import { DialogActions } from '../dialog_actions';
import { ConfirmButtons } from './confirm_buttons';
import type { DialogProps } from './dialog_props';
import './alert_dialog.css';

/** A title and a message; with an action, cancel and confirm icons under them. */
export function AlertDialog({ state, request }: DialogProps<'alert'>) {
  const close = () => state.closeDialog(request);
  const confirm = () => {
    close();
    state.dialogConfirmCallback(request.first, request.action, request.second);
  };
  const withButtons = request.action !== DialogActions.none;
  return (
    <Dialog
      // An unnamed counter or group gives no title: the question names the dialog then.
      label={request.title.trim() || request.message}
      describedBy={`alert-message-${request.id}`}
      onDismiss={close}
      class="alert-dialog"
    >
      <h2 class="alert-title">{request.title}</h2>
      <p
        id={`alert-message-${request.id}`}
        class={`alert-message${withButtons ? '' : ' alert-message-last'}`}
      >
        {request.message}
      </p>
      {withButtons && <ConfirmButtons state={state} onCancel={close} onConfirm={confirm} />}
    </Dialog>
  );
}
