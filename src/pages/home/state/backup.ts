import type { BackupProblem } from '../../../backup/backup_file';
import { TxtList } from '../../../lang/txt_list';
import { publicDownloadFolder } from '../../../platform/files';
import { DialogActions } from '../dialog_actions';
import type { HomeState } from '../home_state';

/** The text that names what is wrong with a file that cannot be restored. */
const problemTexts: Record<BackupProblem['kind'], TxtList> = {
  unreadable: TxtList.backupUnreadable,
  otherApp: TxtList.backupOtherApp,
  newerFormat: TxtList.backupNewerFormat,
  unknownKey: TxtList.backupUnknownKey,
  damagedValue: TxtList.backupDamagedValue,
  tooManyGroups: TxtList.backupTooManyGroups,
};

/** The drawer's backup and restore: everything the store holds, to a file and back. */
export class HomeBackup {
  readonly #state: HomeState;
  /** A confirmed restore is under way or done and the page is going: nothing may follow it. */
  #restoring = false;

  constructor(state: HomeState) {
    this.#state = state;
  }

  /**
   * Stored data that could not be read at start: its raw text is copied aside now, and the
   * user is told once, with the backup at hand. Says whether it told (all kept before: no).
   */
  tellDamaged(): boolean {
    const state = this.#state;
    if (state.prefs.store.keepDamagedCopies().length === 0) return false;
    state.messages.show(state.t(TxtList.damagedDataKept), {
      label: state.t(TxtList.backUp),
      run: () => void this.backUp(),
    });
    return true;
  }

  /** Downloads every stored key with its raw text, then says what was saved. */
  async backUp(): Promise<void> {
    const state = this.#state;
    state.closeDrawer();
    // The file's code loads when it is first needed.
    const { makeBackup } = await import('../../../backup/backup_file');
    // Values a full storage could not take are newer than their stored texts: the file has them.
    const { fileName, text } = makeBackup(
      state.platform.rawStore,
      new Date(state.timers.now()),
      state.prefs.store.unsavedTexts(),
    );
    try {
      await state.platform.files.writeBytes(
        `${publicDownloadFolder}/${fileName}`,
        new TextEncoder().encode(text),
      );
      state.showSnackBar(state.t(TxtList.backupSaved, { file: fileName }));
    } catch {
      state.showSnackBar(state.t(TxtList.backupNotSaved));
    }
  }

  /** Lets the user choose a backup file; a good one is shown for confirmation, nothing changes yet. */
  async chooseRestore(): Promise<void> {
    const state = this.#state;
    state.closeDrawer();
    const text = await state.platform.filePicker.pickText('.json,application/json');
    if (text === undefined || state.disposed) return;
    const { checkBackup } = await import('../../../backup/backup_file');
    const check = checkBackup(text);
    if (!check.ok) {
      const key = 'key' in check.problem ? check.problem.key : '';
      state.showAlertDialog(
        state.t(problemTexts[check.problem.kind], { key }),
        state.t(TxtList.restoreFromBackup),
        0,
        DialogActions.none,
        0,
      );
      return;
    }
    state.openDialog({
      kind: 'restoreBackup',
      createdAt: check.createdAt,
      groups: check.groups,
      counters: check.counters,
      keys: check.keys,
    });
  }

  /** A confirmed restore is under way, or done and the page going. */
  get restoring(): boolean {
    return this.#restoring;
  }

  /**
   * The confirmation: the store is kept as a copy, the file's keys written, the app started
   * again; where the storage cannot take it, nothing changes and the user is told.
   */
  async restore(keys: Readonly<Record<string, string>>, closeQuestion: () => void): Promise<void> {
    const state = this.#state;
    // A second tap before the page has gone would copy the restored file aside as the store
    // from before it.
    const { restoreBackup } = await import('../../../backup/backup_file');
    if (this.#restoring) return;
    this.#restoring = true;
    if (restoreBackup(state.platform.rawStore, keys)) {
      // Nothing of this run (the stopwatch stored as the page goes, a retried write) may be
      // written over what the file put there.
      state.prefs.store.stopWriting();
      state.platform.restart();
      return;
    }
    this.#restoring = false;
    closeQuestion();
    state.showAlertDialog(
      state.t(TxtList.restoreFailed),
      state.t(TxtList.restoreFromBackup),
      0,
      DialogActions.none,
      0,
    );
  }
}
