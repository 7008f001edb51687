import { AnalyticsService } from '../../analytics/analytics_service';
import { Counter } from '../../counter/counter';
import { CounterGroup } from '../../counter/counter_group';
import { TxtList } from '../../lang/txt_list';
import { maxCountersPerGroup, maxGroups } from '../globals';
import { CounterActions } from './counter_actions';
import { DialogActions } from './dialog_actions';
import { type HomeDeps, ViewMode } from './home_frame';

export { type HomeDeps, type SnackBarMessage, ViewMode } from './home_frame';

const csvMenuDelayMs = 250;

/** The home page's live state: what the title bar, toolbar and dialogs ask of it. */
class _HomeState extends CounterActions {
  // ---- title bar ------------------------------------------------------

  /** The "+ Group" button. */
  onAddGroupPressed(): void {
    if (this.groups.length < maxGroups) {
      this.showGroupAddDialog(this.t(TxtList.addNewGroupTitle));
      AnalyticsService.sendAddNewGroupEvent();
    } else {
      this.showAlertDialog(
        this.t(TxtList.maxGroupWarning),
        this.t(TxtList.maxGroupTitle),
        0,
        DialogActions.none,
        0,
      );
    }
  }

  openScoreboard(): void {
    this.safePauseTimer();
    AnalyticsService.sendScoreBoardOpenEvent();
  }

  openCsvMenu(): void {
    AnalyticsService.sendOpenCSVMenu();
    // The export dialog opens here once CSV export exists.
    this.later(csvMenuDelayMs, () => {});
  }

  openCalculator(): void {
    AnalyticsService.sendCalculatorOpenEvent();
    this.openDialog({ kind: 'calculator' });
  }

  // ---- toolbar ----------------------------------------------------------

  /** A view button of the toolbar. */
  chooseView(mode: number, groupIndex: number): void {
    switch (mode) {
      case ViewMode.list:
      case ViewMode.grid:
        this.changeGridView(mode);
        this.baseViewMode = mode;
        this.saveGridView(mode === ViewMode.grid);
        break;
      case ViewMode.single:
        if ((this.groups[groupIndex]?.counters.length ?? 0) === 0) return;
        this.activeCounterIndex = 0;
        this.changeGridView(ViewMode.single);
        break;
      default:
        this.changeGridView(mode);
    }
    this.redraw();
  }

  /**
   * A long press on a tile: into the single view on it, or back out of it. A list tile leaves
   * `baseViewMode` alone, so the grid stays the view to return to while the list stands in.
   */
  onTileLongPress(counterIndex: number, isGridTile: boolean): void {
    if (this.viewMode === ViewMode.single) {
      this.changeGridView(this.baseViewMode);
    } else {
      if (isGridTile) this.baseViewMode = this.viewMode;
      this.activeCounterIndex = counterIndex;
      this.changeGridView(ViewMode.single);
    }
    this.redraw();
  }

  confirmResetAll(groupIndex: number): void {
    this.showAlertDialog(
      this.t(TxtList.resetAllMessage),
      this.t(TxtList.resetAllquestion),
      0,
      DialogActions.resetAllCounters,
      groupIndex,
    );
  }

  confirmResetCounter(counterIndex: number, groupIndex: number): void {
    const counter = this.counterAt(counterIndex, groupIndex);
    if (!counter) return;
    this.showAlertDialogColors(
      this.t(TxtList.resetSingleQuestion),
      counter.counterName,
      counterIndex,
      groupIndex,
    );
  }

  saveShowTimer(show: boolean): void {
    this.prefs.saveBool('showTimer', show);
  }

  showTimer(): void {
    this.saveShowTimer(true);
    this.redraw();
    this.restoreTimer();
  }

  hideTimer(): void {
    this.safePauseTimer();
    this.saveShowTimer(false);
    this.redraw();
  }

  // ---- groups -----------------------------------------------------------

  addNewGroup(): void {
    this.#appendGroup(new CounterGroup(this.t(TxtList.groupName)));
  }

  createCopyOfGroup(groupIndex: number): void {
    const source = this.groups[groupIndex];
    if (!source) return;
    const copy = new CounterGroup(`${source.name} #`);
    source.counters.forEach((c, i) => {
      copy.counters.push(
        new Counter(
          i,
          c.counterName,
          c.color,
          c.initialValue,
          c.increment,
          c.decrement,
          0,
          c.period,
          c.msgbox,
        ),
      );
    });
    this.#appendGroup(copy);
  }

  /** Stores a new last group and opens its tab on the group settings page. */
  #appendGroup(group: CounterGroup): void {
    const n = this.groups.length;
    this.groups.push(group);
    this.prefs.groupNames.push('');
    this.prefs.groupNotes.push('');
    this.savenNbrGropus(n + 1);
    this.saveGroupNames();
    this.saveGroupNotes();
    this.saveCountersJSON(n);
    this.replaceTabController(n);
    this.changeGridView(ViewMode.groupSettings);
    this.redraw();
  }

  deleteGroup(groupIndex: number): void {
    if (this.groups.length < 2 || !this.groups[groupIndex]) return;
    this.groups.splice(groupIndex, 1);
    this.replaceTabController(0);
    this.savenNbrGropus(this.groups.length);
    this.saveAllCounters();
    this.saveGroupNames();
    this.saveGroupNotes();
    this.changeGridView(ViewMode.list);
    this.currentGroupIndex = 0;
    this.redraw();
  }

  /** Moves a group in the reorder dialog; `to` counts positions before the removal. */
  reorderGroup(from: number, to: number): void {
    const target = from < to ? to - 1 : to;
    const [group] = this.groups.splice(from, 1);
    if (!group) return;
    this.groups.splice(target, 0, group);
    this.redraw();
  }

  /** The group settings page's name field, on every change. */
  renameGroup(groupIndex: number, name: string): void {
    const group = this.groups[groupIndex];
    if (!group) return;
    group.name = name;
    this.saveGroupNames();
    this.redraw();
  }

  /** The group settings page's add button. */
  onAddCounterPressed(groupIndex: number): void {
    if ((this.groups[groupIndex]?.counters.length ?? 0) < maxCountersPerGroup) {
      this.addCounter(groupIndex);
    } else {
      this.showAlertDialog(
        this.t(TxtList.maxCounterWarning),
        this.t(TxtList.maxCounterTitle),
        0,
        DialogActions.none,
        0,
      );
    }
    this.redraw();
  }

  /** The group settings page's delete-group button. */
  onDeleteGroupPressed(groupIndex: number): void {
    const group = this.groups[groupIndex];
    if (!group) return;
    if (this.groups.length < 2) {
      this.showAlertDialog(
        this.t(TxtList.cantDeleteGroupWarning),
        group.name,
        0,
        DialogActions.none,
        0,
      );
    } else {
      this.showAlertDialog(
        this.t(TxtList.deleteGroupQuestion),
        group.name,
        groupIndex,
        DialogActions.deleteGroup,
        groupIndex,
      );
    }
  }

  /** A counter's delete button on the group settings page. */
  confirmDeleteCounter(counterIndex: number, groupIndex: number): void {
    const counter = this.counterAt(counterIndex, groupIndex);
    if (!counter) return;
    this.showAlertDialog(
      this.t(TxtList.deleteSingleQuestion),
      counter.counterName,
      counterIndex,
      DialogActions.deleteCounter,
      groupIndex,
    );
  }

  // ---- confirmed dialogs ----------------------------------------------

  dialogConfirmCallback(first: number, action: DialogActions, second: number): void {
    switch (action) {
      case DialogActions.resetAllCounters:
        this.resetAllCounters(second);
        break;
      case DialogActions.resetCounter:
        this.resetCounter(first, second);
        break;
      case DialogActions.deleteCounter:
        this.deleteCounter(first, second);
        break;
      case DialogActions.counterSettingsUpdated:
        this.saveCountersJSON(second);
        break;
      case DialogActions.deleteGroup:
        this.deleteGroup(first);
        break;
      case DialogActions.addGroup:
        this.addNewGroup();
        break;
      case DialogActions.reorderGroups:
        this.saveGroupNames();
        this.saveGroupNotes();
        this.savenNbrGropus(this.groups.length);
        this.saveAllCounters();
        this.redraw();
        this.tabBodiesHidden = false;
        break;
      case DialogActions.copyGroup:
        this.createCopyOfGroup(second);
        break;
      case DialogActions.none:
        break;
    }
    this.redraw();
  }
}

export type HomeState = _HomeState;

export function createHomeState(deps: HomeDeps): HomeState {
  return new _HomeState(deps);
}
