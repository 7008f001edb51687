import { mdiCheckboxMarked, mdiCloseCircle } from '@mdi/js';
import { TxtList } from '../../../lang/txt_list';
import { Icon } from '../../../uiwidgets/icon';
import type { HomeState } from '../home_state';

/** The cancel and confirm icons of the home page's confirmation dialogs, spread evenly. */
export function ConfirmButtons({
  state,
  onCancel,
  onConfirm,
  confirmLabel = TxtList.confirm,
}: {
  state: HomeState;
  onCancel: () => void;
  onConfirm: () => void;
  /** What the tick is called where "Confirm" says too little (a restore). */
  confirmLabel?: TxtList;
}) {
  return (
    <div class="alert-actions">
      <button
        type="button"
        class="alert-action alert-cancel"
        aria-label={state.t(TxtList.cancel)}
        onClick={onCancel}
      >
        <Icon path={mdiCloseCircle} size={48} />
      </button>
      <button
        type="button"
        class="alert-action alert-confirm"
        aria-label={state.t(confirmLabel)}
        onClick={onConfirm}
      >
        <Icon path={mdiCheckboxMarked} size={48} />
      </button>
    </div>
  );
}
