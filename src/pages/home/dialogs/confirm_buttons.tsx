import { mdiCheckboxMarked, mdiCloseCircle } from '@mdi/js';
import { TxtList } from '../../../lang/txt_list';
import { argb } from '../../../uiwidgets/color';
import { Icon } from '../../../uiwidgets/icon';
import type { HomeState } from '../home_state';

const cancelColor = 0xfff44336;
const confirmColor = 0xff4caf50;

/** The cancel and confirm icons of the home page's confirmation dialogs, spread evenly. */
export function ConfirmButtons({
  state,
  onCancel,
  onConfirm,
}: {
  state: HomeState;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div class="alert-actions">
      <button
        type="button"
        class="alert-action"
        aria-label={state.t(TxtList.cancel)}
        onClick={onCancel}
      >
        <Icon path={mdiCloseCircle} size={48} color={argb(cancelColor)} />
      </button>
      <button
        type="button"
        class="alert-action"
        aria-label={state.t(TxtList.confirm)}
        onClick={onConfirm}
      >
        <Icon path={mdiCheckboxMarked} size={48} color={argb(confirmColor)} />
      </button>
    </div>
  );
}
