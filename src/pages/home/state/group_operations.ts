import { CounterGroup } from '../../../counter/counter_group';
import { TxtList } from '../../../lang/txt_list';
import { maxCountersPerGroup, maxGroups } from '../../globals';
import { DialogActions } from '../dialog_actions';
import type { HomeState } from '../home_state';
import { ViewMode } from '../view_mode';
import { type Confirmation, confirmationDialog } from './confirmation';
import {
  appendCounter,
  copyOfGroup,
  counterSorts,
  moveCounter,
  sortCounters,
} from './counter_list';
import { withUndo } from './undo';

type ConfirmedAction = (ops: HomeGroupOperations, first: number, second: number) => void;

/** What each confirmed dialog does; an action without a row does not compile. */
const confirmedActions: Record<DialogActions, ConfirmedAction> = {
  [DialogActions.resetAllCounters]: (ops, _first, groupIndex) => ops.resetAllCounters(groupIndex),
  [DialogActions.resetCounter]: (ops, counterIndex, groupIndex) =>
    ops.resetCounter(counterIndex, groupIndex),
  [DialogActions.deleteCounter]: (ops, counterIndex, groupIndex) =>
    ops.deleteCounter(counterIndex, groupIndex),
  [DialogActions.counterSettingsUpdated]: (ops, _first, groupIndex) =>
    ops.state.saveCountersJSON(groupIndex),
  [DialogActions.deleteGroup]: (ops, groupIndex) => ops.deleteGroup(groupIndex),
  [DialogActions.addGroup]: (ops) => ops.addNewGroup(),
  [DialogActions.reorderGroups]: (ops) => ops.storeGroupOrder(),
  [DialogActions.copyGroup]: (ops, _first, groupIndex) => ops.createCopyOfGroup(groupIndex),
  [DialogActions.none]: () => {},
};

/** The operations on the list of groups and on a group's counters, with their storing. */
export class HomeGroupOperations {
  readonly state: HomeState;

  constructor(state: HomeState) {
    this.state = state;
  }

  /** A question whose confirmation carries out `confirmation`. */
  confirm(confirmation: Confirmation): void {
    // A tap that waited for this code may come after another one asked for a dialog.
    if (this.state.dialogs.length > 0) return;
    const dialog = confirmationDialog(this.state, confirmation);
    if (dialog) this.state.openDialog(dialog);
  }

  onConfirmed(first: number, action: DialogActions, second: number): void {
    confirmedActions[action](this, first, second);
  }

  // ---- groups -----------------------------------------------------------

  /** The "+ Group" button. */
  onAddGroupPressed(): void {
    const { state } = this;
    if (state.groups.length >= maxGroups) {
      state.showMessage(TxtList.maxGroupTitle, TxtList.maxGroupWarning);
      return;
    }
    // A second tap before the dialog's code has come would open a second one over it.
    if (state.dialogs.some((d) => d.kind === 'groupAdd')) return;
    state.showGroupAddDialog(state.t(TxtList.addNewGroupTitle));
    state.analytics.sendAddNewGroupEvent();
  }

  addNewGroup(): void {
    this.#appendGroup(new CounterGroup(this.state.t(TxtList.groupName)));
  }

  createCopyOfGroup(groupIndex: number): void {
    const source = this.state.groups[groupIndex];
    if (source) this.#appendGroup(copyOfGroup(source, (name) => new CounterGroup(name)));
  }

  /** Stores a new last group and opens its tab on the group settings page. */
  #appendGroup(group: CounterGroup): void {
    const { state } = this;
    // The limit holds however the add was reached (two add dialogs, a queued tap).
    if (state.groups.length >= maxGroups) {
      state.showMessage(TxtList.maxGroupTitle, TxtList.maxGroupWarning);
      return;
    }
    const position = state.stored.append(group);
    state.tabs.replace(state.groups.length, position);
    state.changeGridView(ViewMode.groupSettings);
  }

  deleteGroup(groupIndex: number): void {
    const { state } = this;
    const group = state.groups[groupIndex];
    if (state.groups.length < 2 || !group) return;
    // The message itself says "group": an unnamed one is named by its number alone.
    const name = group.name.trim() ? group.name : String(groupIndex + 1);
    withUndo(state, { key: TxtList.groupWasDeleted, values: { name } }, () => {
      state.stored.remove(groupIndex);
      state.tabs.replace(state.groups.length, 0);
      state.views.change(ViewMode.list);
      state.currentGroupIndex = 0;
    });
    state.redraw();
  }

  /** Moves a group in the reorder dialog; `to` counts positions before the removal. */
  reorderGroup(from: number, to: number): void {
    this.state.stored.move(from, to);
    this.state.redraw();
  }

  /** The reorder dialog has closed: every position is written and the tabs show again. */
  storeGroupOrder(): void {
    this.state.stored.saveAll();
    this.state.tabBodiesHidden = false;
    this.state.redraw();
  }

  /** The group settings page's name field, on every change. */
  renameGroup(groupIndex: number, name: string): void {
    const group = this.state.groups[groupIndex];
    if (!group) return;
    group.name = name;
    this.state.stored.saveNames();
    this.state.redraw();
  }

  /** The group settings page's delete-group button. */
  onDeleteGroupPressed(groupIndex: number): void {
    const { state } = this;
    const group = state.groups[groupIndex];
    if (!group) return;
    if (state.groups.length < 2) {
      state.showAlertDialog(
        state.t(TxtList.cantDeleteGroupWarning),
        group.name,
        0,
        DialogActions.none,
        0,
      );
    } else {
      this.confirm({ action: DialogActions.deleteGroup, groupIndex });
    }
  }

  // ---- a group's counters ------------------------------------------------

  /** The group settings page's add button. */
  onAddCounterPressed(groupIndex: number): void {
    const { state } = this;
    if ((state.groups[groupIndex]?.counters.length ?? 0) < maxCountersPerGroup) {
      this.addCounter(groupIndex);
    } else {
      state.showMessage(TxtList.maxCounterTitle, TxtList.maxCounterWarning);
    }
    state.redraw();
  }

  addCounter(groupIndex: number): void {
    this.#change(groupIndex, (group) => appendCounter(group, this.state.t(TxtList.counterName)));
  }

  deleteCounter(counterIndex: number, groupIndex: number): void {
    const counter = this.state.counterAt(counterIndex, groupIndex);
    if (!counter) return;
    withUndo(
      this.state,
      { key: TxtList.counterWasDeleted, values: { name: this.#counterName(counter) } },
      () => this.#change(groupIndex, (group) => group.counters.splice(counterIndex, 1)),
    );
  }

  resetCounter(counterIndex: number, groupIndex: number): void {
    const counter = this.state.counterAt(counterIndex, groupIndex);
    if (!counter) return;
    withUndo(
      this.state,
      { key: TxtList.counterWasReset, values: { name: this.#counterName(counter) } },
      () => this.#change(groupIndex, () => counter.resetValue()),
    );
    this.state.views.onCounterChange();
  }

  resetAllCounters(groupIndex: number): void {
    const group = this.state.groups[groupIndex];
    if (!group) return;
    const name = this.#groupName(groupIndex);
    withUndo(this.state, { key: TxtList.allCountersWereReset, values: { name } }, () =>
      this.#change(groupIndex, () => {
        for (const counter of group.counters) counter.resetValue();
      }),
    );
  }

  /** The value dialog's new value: set without a change notification (no sound, no alert). */
  setCounterValue(counterIndex: number, groupIndex: number, value: number | undefined): void {
    const { state } = this;
    const counter = state.counterAt(counterIndex, groupIndex);
    if (!counter || value === undefined || value === counter.value) {
      state.onValueChanged(groupIndex);
      return;
    }
    const done = { key: TxtList.valueWasSet, values: { name: this.#counterName(counter), value } };
    withUndo(state, done, () => {
      counter.value = value;
      state.onValueChanged(groupIndex);
    });
  }

  counterMove(counterIndex: number, groupIndex: number, by: -1 | 1): void {
    const group = this.state.groups[groupIndex];
    if (group && moveCounter(group, counterIndex, by)) this.#change(groupIndex, () => {});
  }

  sortCounters(groupIndex: number, order: keyof typeof counterSorts): void {
    this.#change(groupIndex, (group) => sortCounters(group, counterSorts[order]));
    this.state.viewRebuildKey++;
    this.state.redraw();
  }

  confirmResetCounter(counterIndex: number, groupIndex: number): void {
    const { state } = this;
    const counter = state.counterAt(counterIndex, groupIndex);
    // As in `confirm`: a second tap (or key) that waited for the code asks no second time.
    if (!counter || state.dialogs.length > 0) return;
    state.showAlertDialogColors(
      state.t(TxtList.resetSingleQuestion),
      counter.counterName,
      counterIndex,
      groupIndex,
    );
  }

  /** The name a message gives a counter; an unnamed one is called as its tile calls it. */
  #counterName(counter: { counterName: string }): string {
    return counter.counterName || this.state.t(TxtList.counterName);
  }

  /** The name a message gives a group; an unnamed one is called as its tab calls it. */
  #groupName(groupIndex: number): string {
    const name = this.state.groups[groupIndex]?.name ?? '';
    return name.trim() ? name : this.state.t(TxtList.unnamedGroup, { number: groupIndex + 1 });
  }

  /** Changes one group's counters, then stores them. */
  #change(groupIndex: number, change: (group: CounterGroup) => void): void {
    const group = this.state.groups[groupIndex];
    if (!group) return;
    change(group);
    this.state.saveCountersJSON(groupIndex);
  }
}
