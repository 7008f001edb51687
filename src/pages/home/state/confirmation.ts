/*
 * Builds the alert that asks before counters are reset or a counter or group is deleted. The
 * counter or group to be deleted is looked up first, and its name becomes the title. The action
 * and two numbers travel inside the request, so the dialog itself carries what the yes applies to.
 */
import { TxtList } from '../../../lang/txt_list';
import { DialogActions } from '../dialog_actions';
import type { DialogRequest } from '../dialog_request';
import type { HomeState } from '../home_state';

/** A question that needs a yes, and what the yes does. */
export type Confirmation =
  | { action: DialogActions.resetAllCounters; groupIndex: number }
  | { action: DialogActions.deleteCounter; counterIndex: number; groupIndex: number }
  | { action: DialogActions.deleteGroup; groupIndex: number };

/** The alert that asks for a confirmation; undefined when what it names is gone. */
export function confirmationDialog(state: HomeState, c: Confirmation): DialogRequest | undefined {
  // The meaning of `first` and `second` depends on the action: deleting counter 2 of group 1
  // passes 2 and 1, deleting group 1 passes 1 twice.
  const alert = (
    title: string,
    message: TxtList,
    first: number,
    second: number,
  ): DialogRequest => ({
    kind: 'alert',
    title,
    message: state.t(message),
    first,
    action: c.action,
    second,
  });
  switch (c.action) {
    case DialogActions.resetAllCounters:
      return alert(state.t(TxtList.resetAllquestion), TxtList.resetAllMessage, 0, c.groupIndex);
    case DialogActions.deleteCounter: {
      const counter = state.counterAt(c.counterIndex, c.groupIndex);
      // A failed lookup gives undefined, which `&&` passes on as the result.
      return (
        counter &&
        alert(counter.counterName, TxtList.deleteSingleQuestion, c.counterIndex, c.groupIndex)
      );
    }
    case DialogActions.deleteGroup: {
      const group = state.groups[c.groupIndex];
      return group && alert(group.name, TxtList.deleteGroupQuestion, c.groupIndex, c.groupIndex);
    }
  }
}
