/*
 * Lets the user start an empty group or copy one of the existing ones, with a copy button for each
 * group in the page's order. Both choices go through `confirm`, which closes the request and then
 * gives the page state an action and a group index; Cancel only closes. Groups are told apart by
 * position, so equal or blank names still copy the right one.
 */
import { TxtList } from '../../../lang/txt_list';
import { Dialog } from '../../../uiwidgets/dialog';
import { FitText } from '../../../uiwidgets/fit_text';
import { DialogActions } from '../dialog_actions';
import type { DialogProps } from './dialog_props';
import './group_add_dialog.css';

/** Adds a new, empty group or a copy of an existing one. */
export function GroupAddDialog({ state, request }: DialogProps<'groupAdd'>) {
  const close = () => state.closeDialog(request);
  // Neither action concerns a counter, so the callback's counter index is a fixed 0.
  const confirm = (action: DialogActions, groupIndex: number) => {
    close();
    state.dialogConfirmCallback(0, action, groupIndex);
  };
  const copy = state.t(TxtList.copy);
  return (
    <Dialog label={request.title} onDismiss={close} class="group-add-dialog">
      <div class="group-add-title">
        <FitText text={request.title} max={24} min={12} class="group-add-title-text" />
      </div>
      <div class="group-add-row">
        <button
          type="button"
          class="group-add-pill group-add-new"
          onClick={() => confirm(DialogActions.addGroup, 0)}
        >
          {state.t(TxtList.groupName)}
        </button>
      </div>
      <ul class="group-add-copies">
        {state.groups.map((group, i) => (
          <li key={i}>
            {gButton(
              i,
              `${copy}: ${group.name}`,
              () => confirm(DialogActions.copyGroup, i),
              // An unnamed group's button is still told apart from the others, by its place.
              group.name.trim()
                ? undefined
                : `${copy}: ${state.t(TxtList.unnamedGroup, { number: i + 1 })}`,
            )}
          </li>
        ))}
      </ul>
      <div class="group-add-row">
        <button type="button" class="group-add-pill group-add-cancel" onClick={close}>
          {state.t(TxtList.cancel)}
        </button>
      </div>
    </Dialog>
  );
}

/** The copy button of one group. */
function gButton(_groupIndex: number, label: string, onCopy: () => void, name?: string) {
  // Without `name` the label attribute is left off and the button is announced by its visible
  // text. A blank second group shows only "Copy: " but is announced with the number 2.
  return (
    <button type="button" class="group-add-pill group-add-copy" aria-label={name} onClick={onCopy}>
      <FitText text={label} max={16} min={12} class="group-add-copy-text" />
    </button>
  );
}
