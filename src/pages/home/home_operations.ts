import { DialogActions } from './dialog_actions';
import type { OpenDialog } from './dialog_request';
import type { HomeCore } from './home_state';
import type { HomeDialogs } from './state/home_dialogs';
import type { CountKey } from './state/keyboard_counting';

/**
 * The operations the page's parts carry out, under the names the rest of the app calls them
 * by; the page gets them when it is made.
 */
export function homeOperations(s: HomeCore) {
  // Key presses already heard: the single view's tile and the view around it both hear one.
  const keysHeard = new WeakSet<object>();
  return {
    // Carried out by the parts whose code loads on first use, under the parts' own names.
    ...s.groupOps.forwards(
      'addNewGroup',
      'createCopyOfGroup',
      'deleteGroup',
      'reorderGroup',
      'renameGroup',
      'onDeleteGroupPressed',
      'onAddCounterPressed',
      'addCounter',
      'deleteCounter',
      'resetCounter',
      'resetAllCounters',
      'confirmResetCounter',
      'setCounterValue',
      /** The "+ Group" button. */
      'onAddGroupPressed',
      'confirm',
    ),
    ...s.settings.forwards(
      'savehardwareButtons',
      'saveMainSound',
      'saveKeepScreenOn',
      'saveVibration',
      'saveCsvSep',
      'saveForceEnglish',
      'saveLeftHandMode',
      'saveFont',
      'saveBackColor',
      'changeUserTheme',
      'launchURL',
    ),
    ...s.stopwatch.forwards('saveShowTimer', 'saveMainTimerSeconds'),
    ...s.notes.forwards('handleTextChange', 'handleFocusChange'),
    ...s.rating.forwards('saveRatingCompleted'),
    ...s.titleBar.forwards('openScoreboard', 'openCsvMenu', 'openCsvDialog', 'openCalculator'),

    // The page's own, carried out by its parts
    // Without the strip there is no stopwatch to set, and its code need not load.
    restoreTimer: () => {
      if (s.prefs.showTimer) s.stopwatch.use((w) => w.restore());
    },
    // No stopwatch runs before its part is made.
    safeCheckIfTimerIsRunning: () => s.stopwatch.made?.safeCheckIfTimerIsRunning() ?? false,
    /** A view button of the toolbar. */
    chooseView: (mode: number, groupIndex: number) =>
      s.views.choose(mode, s.groups[groupIndex]?.counters.length ?? 0),
    onTileLongPress: (ci: number, isGridTile: boolean) => {
      // A press held while a dialog was asked for changes no view behind it.
      if (s.dialogs.length === 0) s.views.onTileLongPress(ci, isGridTile);
    },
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
    showReorderGroupsDialog: () => s.dialogsOf.showReorderGroupsDialog(),
    showGroupAddDialog: (title: string) => s.openDialog({ kind: 'groupAdd', title }),
    showCounterSettingsDialog: (counterIndex: number, groupIndex: number) =>
      s.openDialog({ kind: 'counterSettings', counterIndex, groupIndex }),
    showValueChangeDialog: (counterIndex: number, groupIndex: number) =>
      s.openDialog({ kind: 'valueChange', counterIndex, groupIndex }),
    play: () => s.audio.playClick(),
    incrementCounter: (ci: number, gi: number) => s.counting.count(ci, gi, true),
    decrementCounter: (ci: number, gi: number) => s.counting.count(ci, gi, false),
    /**
     * A key on counter `ci`; true when it was taken (the caller then stops it). A key pressed
     * before its code has come still counts once it is there, with the browser's own action
     * left to it.
     */
    onCountKey: (event: CountKey, ci: number, gi: number): boolean => {
      // A dialog asked for is modal already while its code is still coming.
      if (s.dialogs.length > 0 || keysHeard.has(event)) return false;
      keysHeard.add(event);
      const keys = s.keyboard.now;
      if (keys) return keys.onKey(event, ci, gi);
      // Also modal for a key that waited for its code: one before it may have asked for a dialog.
      s.keyboard.use((k) => {
        if (s.dialogs.length === 0) k.onKey(event, ci, gi);
      });
      return false;
    },

    // groups and counters (carried out by the group operations)

    counterMoveUp: (ci: number, gi: number) => s.groupOps.use((g) => g.counterMove(ci, gi, -1)),
    counterMoveDown: (ci: number, gi: number) => s.groupOps.use((g) => g.counterMove(ci, gi, 1)),
    sortCountersAlphabetically: (gi: number) =>
      s.groupOps.use((g) => g.sortCounters(gi, 'alphabetically')),
    sortCountersSmallToLarge: (gi: number) =>
      s.groupOps.use((g) => g.sortCounters(gi, 'smallToLarge')),
    sortCountersLargeToSmall: (gi: number) =>
      s.groupOps.use((g) => g.sortCounters(gi, 'largeToSmall')),
    confirmResetAll: (groupIndex: number) =>
      s.groupOps.use((g) => g.confirm({ action: DialogActions.resetAllCounters, groupIndex })),
    confirmDeleteCounter: (counterIndex: number, groupIndex: number) =>
      s.groupOps.use((g) =>
        g.confirm({ action: DialogActions.deleteCounter, counterIndex, groupIndex }),
      ),

    // the stopwatch strip (the toolbar menu's timer entries)

    showTimer: () => s.stopwatch.use((w) => w.show()),
    hideTimer: () => s.stopwatch.use((w) => w.hide()),

    // storing

    savenNbrGropus: (n: number) => s.stored.saveCount(n),
    saveGroupNames: () => s.stored.saveNames(),
    saveGroupNotes: () => s.stored.saveNotes(),
    saveCountersJSON: (groupIndex: number) => s.stored.saveCounters(groupIndex),
    // The notes part's save of one group's note (carried out by the stored groups).
    saveSpecificGroupNote: (groupIndex: number) => s.stored.saveNote(groupIndex),

    // the notes view

    // The notes view loads with the notes' part, so the part is there whenever this is asked.
    getGroupCountersInformationAsString: (gi: number) =>
      s.notes.now?.getGroupCountersInformationAsString(gi) ?? '',
    shareNotes: (text: string) => s.notes.use((n) => void n.share(text)),
  };
}

export type HomeOperations = ReturnType<typeof homeOperations>;
