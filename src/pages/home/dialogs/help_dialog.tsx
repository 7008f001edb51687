/*
 * Draws the text carried by a help request as one paragraph with a single close button. The
 * paragraph's id contains the request's id, so the dialog's description finds its own text even
 * with two help dialogs open. The button and a dismissal share one function, which closes this
 * request and no other.
 */
import { mdiClose, mdiHelpCircle } from '@mdi/js';
import { TxtList } from '../../../lang/txt_list';
import { Dialog } from '../../../uiwidgets/dialog';
import { Icon } from '../../../uiwidgets/icon';
import type { DialogProps } from './dialog_props';
import './help_dialog.css';

/** A short explanation of a field, over the form that asked for it. */
export function HelpDialog({ state, request }: DialogProps<'help'>) {
  const close = () => state.closeDialog(request);
  return (
    <Dialog
      label={state.t(TxtList.help)}
      describedBy={`help-text-${request.id}`}
      onDismiss={close}
      class="help-dialog"
    >
      <div class="help-dialog-title">
        <Icon path={mdiHelpCircle} size={32} class="help-dialog-symbol" />
      </div>
      <p id={`help-text-${request.id}`} class="help-dialog-text">
        {request.text}
      </p>
      <div class="help-dialog-actions">
        <button
          type="button"
          class="help-dialog-close"
          aria-label={state.t(TxtList.closeHelp)}
          onClick={close}
        >
          <Icon path={mdiClose} size={40} />
        </button>
      </div>
    </Dialog>
  );
}
