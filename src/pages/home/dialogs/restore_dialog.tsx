import { shownLanguage } from '../../../lang/lang';
import { TxtList } from '../../../lang/txt_list';
import { Dialog } from '../../../uiwidgets/dialog';
import { ConfirmButtons } from './confirm_buttons';
import type { DialogProps } from './dialog_props';
import './alert_dialog.css';

/** What a chosen backup holds and what it replaces; confirming restores it. */
export function RestoreDialog({ state, request }: DialogProps<'restoreBackup'>) {
  // Once confirmed the question stays until the page goes: closing it starts a history
  // traversal, which would cancel the reload and leave this page on, writing nothing.
  const close = () => {
    if (!state.backup.made?.restoring) state.closeDialog(request);
  };
  const made = new Date(request.createdAt);
  const time = Number.isNaN(made.getTime())
    ? request.createdAt
    : // In the language of the sentence it stands in (English when forced or when the
      // phone's language has no texts).
      new Intl.DateTimeFormat(shownLanguage(state.languageCode), {
        dateStyle: 'medium',
        timeStyle: 'short',
      }).format(made);
  const title = state.t(TxtList.restoreQuestion);
  return (
    <Dialog
      label={title}
      describedBy={`restore-details-${request.id}`}
      onDismiss={close}
      class="alert-dialog"
    >
      <h2 class="alert-title">{title}</h2>
      <p id={`restore-details-${request.id}`} class="alert-message">
        {state.t(TxtList.restoreDetails, { time })}
      </p>
      {/* As labels, the counts need no plural of their own in any language. */}
      <ul class="restore-counts">
        <li>{state.t(TxtList.restoreGroupCount, { count: request.groups })}</li>
        <li>{state.t(TxtList.restoreCounterCount, { count: request.counters })}</li>
      </ul>
      <ConfirmButtons
        state={state}
        onCancel={close}
        confirmLabel={TxtList.restoreAction}
        // The page is started again at once; closing the dialog first would start a history
        // traversal that cancels the reload. Only a restore that failed closes it.
        onConfirm={() =>
          state.backup.use((b) => void b.restore(request.keys, () => state.closeDialog(request)))
        }
      />
    </Dialog>
  );
}
