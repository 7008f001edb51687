import { DialogActions } from './dialog_actions';
import type { OpenDialog } from './dialog_request';
import type { HomeCore } from './home_state';
import type { Confirmation } from './state/confirmation';
import type { HomeDialogs } from './state/home_dialogs';

/**
 * The operations the page's parts carry out, under the names the rest of the app calls them
 * by; the page gets them when it is made.
 */
export function homeOperations(s: HomeCore) {
  return {
    // The page's own, carried out by its parts
    // Without the strip there is no stopwatch to set, and its code need not load.
    restoreTimer: () => {
      if (s.prefs.showTimer) s.stopwatch.use((w) => w.restore());
    },
    // No stopwatch runs before its part is made.
    safeCheckIfTimerIsRunning: () => s.stopwatch.made?.safeCheckIfTimerIsRunning() ?? false,
    saveMainTimerSeconds: (seconds: number) =>
      s.stopwatch.use((w) => w.saveMainTimerSeconds(seconds)),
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
    confirm: (confirmation: Confirmation) => s.groupOps.use((g) => g.confirm(confirmation)),
    showReorderGroupsDialog: () => s.dialogsOf.showReorderGroupsDialog(),
    showGroupAddDialog: (title: string) => s.openDialog({ kind: 'groupAdd', title }),
    showCounterSettingsDialog: (counterIndex: number, groupIndex: number) =>
      s.openDialog({ kind: 'counterSettings', counterIndex, groupIndex }),
    showValueChangeDialog: (counterIndex: number, groupIndex: number) =>
      s.openDialog({ kind: 'valueChange', counterIndex, groupIndex }),
    /** The "+ Group" button. */
    setCounterValue: (ci: number, gi: number, value: number | undefined) =>
      s.groupOps.use((g) => g.setCounterValue(ci, gi, value)),
    onAddGroupPressed: () => s.groupOps.use((g) => g.onAddGroupPressed()),
    play: () => s.audio.playClick(),
    incrementCounter: (ci: number, gi: number) => s.counting.count(ci, gi, true),
    decrementCounter: (ci: number, gi: number) => s.counting.count(ci, gi, false),

    // groups and counters (carried out by the group operations)

    addNewGroup: () => s.groupOps.use((g) => g.addNewGroup()),
    createCopyOfGroup: (gi: number) => s.groupOps.use((g) => g.createCopyOfGroup(gi)),
    deleteGroup: (gi: number) => s.groupOps.use((g) => g.deleteGroup(gi)),
    reorderGroup: (from: number, to: number) => s.groupOps.use((g) => g.reorderGroup(from, to)),
    renameGroup: (gi: number, name: string) => s.groupOps.use((g) => g.renameGroup(gi, name)),
    onDeleteGroupPressed: (gi: number) => s.groupOps.use((g) => g.onDeleteGroupPressed(gi)),
    onAddCounterPressed: (gi: number) => s.groupOps.use((g) => g.onAddCounterPressed(gi)),
    addCounter: (gi: number) => s.groupOps.use((g) => g.addCounter(gi)),
    deleteCounter: (ci: number, gi: number) => s.groupOps.use((g) => g.deleteCounter(ci, gi)),
    resetCounter: (ci: number, gi: number) => s.groupOps.use((g) => g.resetCounter(ci, gi)),
    resetAllCounters: (gi: number) => s.groupOps.use((g) => g.resetAllCounters(gi)),
    counterMoveUp: (ci: number, gi: number) => s.groupOps.use((g) => g.counterMove(ci, gi, -1)),
    counterMoveDown: (ci: number, gi: number) => s.groupOps.use((g) => g.counterMove(ci, gi, 1)),
    sortCountersAlphabetically: (gi: number) =>
      s.groupOps.use((g) => g.sortCounters(gi, 'alphabetically')),
    sortCountersSmallToLarge: (gi: number) =>
      s.groupOps.use((g) => g.sortCounters(gi, 'smallToLarge')),
    sortCountersLargeToSmall: (gi: number) =>
      s.groupOps.use((g) => g.sortCounters(gi, 'largeToSmall')),
    confirmResetCounter: (ci: number, gi: number) =>
      s.groupOps.use((g) => g.confirmResetCounter(ci, gi)),
    confirmResetAll: (groupIndex: number) =>
      s.groupOps.use((g) => g.confirm({ action: DialogActions.resetAllCounters, groupIndex })),
    confirmDeleteCounter: (counterIndex: number, groupIndex: number) =>
      s.groupOps.use((g) =>
        g.confirm({ action: DialogActions.deleteCounter, counterIndex, groupIndex }),
      ),

    // the stopwatch strip (the toolbar menu's timer entries)

    saveShowTimer: (show: boolean) => s.stopwatch.use((w) => w.saveShowTimer(show)),
    showTimer: () => s.stopwatch.use((w) => w.show()),
    hideTimer: () => s.stopwatch.use((w) => w.hide()),

    // storing

    savenNbrGropus: (n: number) => s.stored.saveCount(n),
    saveGroupNames: () => s.stored.saveNames(),
    saveGroupNotes: () => s.stored.saveNotes(),
    saveCountersJSON: (groupIndex: number) => s.stored.saveCounters(groupIndex),
    // The drawer's saves (carried out by the drawer settings).
    savehardwareButtons: (on: boolean) => s.settings.use((d) => d.savehardwareButtons(on)),
    saveMainSound: (on: boolean) => s.settings.use((d) => d.saveMainSound(on)),
    saveKeepScreenOn: (on: boolean) => s.settings.use((d) => d.saveKeepScreenOn(on)),
    saveVibration: (on: boolean) => s.settings.use((d) => d.saveVibration(on)),
    saveCsvSep: (comma: boolean) => s.settings.use((d) => d.saveCsvSep(comma)),
    saveForceEnglish: (on: boolean) => s.settings.use((d) => d.saveForceEnglish(on)),
    saveLeftHandMode: (on: boolean) => s.settings.use((d) => d.saveLeftHandMode(on)),
    saveFont: (font: number) => s.settings.use((d) => d.saveFont(font)),
    saveBackColor: (choice: number) => s.settings.use((d) => d.saveBackColor(choice)),
    saveRatingCompleted: () => s.rating.use((r) => r.saveRatingCompleted()),
    changeUserTheme: (choice: number) => s.settings.use((d) => d.changeUserTheme(choice)),
    launchURL: (suffix: string) => s.settings.use((d) => d.launchURL(suffix)),
    saveSpecificGroupNote: (groupIndex: number) => s.stored.saveNote(groupIndex),

    // the notes view

    handleTextChange: (gi: number, text: string) =>
      s.notes.use((n) => n.handleTextChange(gi, text)),
    handleFocusChange: (gi: number, hasFocus: boolean, text: string) =>
      s.notes.use((n) => n.handleFocusChange(gi, hasFocus, text)),
    // The notes view loads with the notes' part, so the part is there whenever this is asked.
    getGroupCountersInformationAsString: (gi: number) =>
      s.notes.now?.getGroupCountersInformationAsString(gi) ?? '',
    shareNotes: (text: string) => s.notes.use((n) => void n.share(text)),
  };
}

export type HomeOperations = ReturnType<typeof homeOperations>;
