import { DialogActions } from './dialog_actions';
import type { OpenDialog } from './dialog_request';
import type { HomeCore } from './home_state';
import type { Confirmation } from './state/group_operations';
import type { HomeDialogs } from './state/home_dialogs';

/**
 * The operations the page's parts carry out, under the names the rest of the app calls them
 * by; the page gets them when it is made.
 */
export function homeOperations(s: HomeCore) {
  return {
    // The page's own, carried out by its parts
    restoreTimer: () => s.stopwatch.restore(),
    safeCheckIfTimerIsRunning: () => s.stopwatch.safeCheckIfTimerIsRunning(),
    saveMainTimerSeconds: (seconds: number) => s.stopwatch.saveMainTimerSeconds(seconds),
    /** A view button of the toolbar. */
    chooseView: (mode: number, groupIndex: number) =>
      s.views.choose(mode, s.groups[groupIndex]?.counters.length ?? 0),
    onTileLongPress: (ci: number, isGridTile: boolean) => s.views.onTileLongPress(ci, isGridTile),
    /** The single view's previous (−1) and next (+1) arrows. */
    navigateCounter: (step: number, last: number) => s.views.navigateCounter(step, last),
    openDrawer: () => s.drawer.open(),
    closeDrawer: () => s.drawer.close(),
    showSnackBar: (text: string) => s.messages.show(text),
    /** Closes a dialog by its own buttons or a tap outside it. */
    closeDialog: (dialog: Pick<OpenDialog, 'id'>) => s.dialogStack.close(dialog),
    showAlertDialog: (...a: Parameters<HomeDialogs['showAlertDialog']>) =>
      s.dialogsOf.showAlertDialog(...a),
    showAlertDialogColors: (...a: Parameters<HomeDialogs['showAlertDialogColors']>) =>
      s.dialogsOf.showAlertDialogColors(...a),
    showMessage: (...a: Parameters<HomeDialogs['showMessage']>) => s.dialogsOf.showMessage(...a),
    confirm: (confirmation: Confirmation) => s.dialogsOf.confirm(confirmation),
    showReorderGroupsDialog: () => s.dialogsOf.showReorderGroupsDialog(),
    showGroupAddDialog: (title: string) => s.openDialog({ kind: 'groupAdd', title }),
    showCounterSettingsDialog: (counterIndex: number, groupIndex: number) =>
      s.openDialog({ kind: 'counterSettings', counterIndex, groupIndex }),
    showValueChangeDialog: (counterIndex: number, groupIndex: number) =>
      s.openDialog({ kind: 'valueChange', counterIndex, groupIndex }),
    /** The "+ Group" button. */
    onAddGroupPressed: () => s.groupOps.onAddGroupPressed(),
    play: () => s.audio.playClick(),
    incrementCounter: (ci: number, gi: number) => s.counting.count(ci, gi, true),
    decrementCounter: (ci: number, gi: number) => s.counting.count(ci, gi, false),

    // groups and counters (carried out by the group operations)

    addNewGroup: () => s.groupOps.addNewGroup(),
    createCopyOfGroup: (gi: number) => s.groupOps.createCopyOfGroup(gi),
    deleteGroup: (gi: number) => s.groupOps.deleteGroup(gi),
    reorderGroup: (from: number, to: number) => s.groupOps.reorderGroup(from, to),
    renameGroup: (gi: number, name: string) => s.groupOps.renameGroup(gi, name),
    onDeleteGroupPressed: (gi: number) => s.groupOps.onDeleteGroupPressed(gi),
    onAddCounterPressed: (gi: number) => s.groupOps.onAddCounterPressed(gi),
    addCounter: (gi: number) => s.groupOps.addCounter(gi),
    deleteCounter: (ci: number, gi: number) => s.groupOps.deleteCounter(ci, gi),
    resetCounter: (ci: number, gi: number) => s.groupOps.resetCounter(ci, gi),
    resetAllCounters: (gi: number) => s.groupOps.resetAllCounters(gi),
    counterMoveUp: (ci: number, gi: number) => s.groupOps.counterMove(ci, gi, -1),
    counterMoveDown: (ci: number, gi: number) => s.groupOps.counterMove(ci, gi, 1),
    sortCountersAlphabetically: (gi: number) => s.groupOps.sortCounters(gi, 'alphabetically'),
    sortCountersSmallToLarge: (gi: number) => s.groupOps.sortCounters(gi, 'smallToLarge'),
    sortCountersLargeToSmall: (gi: number) => s.groupOps.sortCounters(gi, 'largeToSmall'),
    confirmResetCounter: (ci: number, gi: number) => s.groupOps.confirmResetCounter(ci, gi),
    confirmResetAll: (groupIndex: number) =>
      s.dialogsOf.confirm({ action: DialogActions.resetAllCounters, groupIndex }),
    confirmDeleteCounter: (counterIndex: number, groupIndex: number) =>
      s.dialogsOf.confirm({ action: DialogActions.deleteCounter, counterIndex, groupIndex }),

    // the stopwatch strip (the toolbar menu's timer entries)

    saveShowTimer: (show: boolean) => s.stopwatch.saveShowTimer(show),
    showTimer: () => s.stopwatch.show(),
    hideTimer: () => s.stopwatch.hide(),

    // storing

    savenNbrGropus: (n: number) => s.stored.saveCount(n),
    saveGroupNames: () => s.stored.saveNames(),
    saveGroupNotes: () => s.stored.saveNotes(),
    saveCountersJSON: (groupIndex: number) => s.stored.saveCounters(groupIndex),
    // The drawer's saves (carried out by the drawer settings).
    savehardwareButtons: (on: boolean) => s.settings.savehardwareButtons(on),
    saveMainSound: (on: boolean) => s.settings.saveMainSound(on),
    saveKeepScreenOn: (on: boolean) => s.settings.saveKeepScreenOn(on),
    saveVibration: (on: boolean) => s.settings.saveVibration(on),
    saveCsvSep: (comma: boolean) => s.settings.saveCsvSep(comma),
    saveForceEnglish: (on: boolean) => s.settings.saveForceEnglish(on),
    saveLeftHandMode: (on: boolean) => s.settings.saveLeftHandMode(on),
    saveFont: (font: number) => s.settings.saveFont(font),
    saveBackColor: (choice: number) => s.settings.saveBackColor(choice),
    saveRatingCompleted: () => s.rating.saveRatingCompleted(),
    changeUserTheme: (choice: number) => s.settings.changeUserTheme(choice),
    launchURL: (suffix: string) => s.settings.launchURL(suffix),
    saveSpecificGroupNote: (groupIndex: number) => s.stored.saveNote(groupIndex),

    // the notes view

    handleTextChange: (gi: number, text: string) => s.notes.handleTextChange(gi, text),
    handleFocusChange: (gi: number, hasFocus: boolean, text: string) =>
      s.notes.handleFocusChange(gi, hasFocus, text),
    getGroupCountersInformationAsString: (gi: number) =>
      s.notes.getGroupCountersInformationAsString(gi),
    shareNotes: (text: string) => s.notes.share(text),
  };
}

export type HomeOperations = ReturnType<typeof homeOperations>;
