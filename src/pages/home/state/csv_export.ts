import { csvError } from '../../../csv/csv_error';
import { TxtList } from '../../../lang/txt_list';
import type { OpenDialog } from '../dialog_request';
import type { HomeState } from '../home_state';

/** The CSV export dialog and what its two buttons do. */
export class CsvExport {
  readonly #state: HomeState;

  constructor(state: HomeState) {
    this.#state = state;
  }

  openCsvDialog(): void {
    this.#state.openDialog({ kind: 'csv' });
  }

  /**
   * Writes the selected group or all groups, shows where the file went, then closes the
   * dialog. The writer loads with the first export.
   */
  async export(exportAll: boolean, dialog: Pick<OpenDialog, 'id'>): Promise<void> {
    const state = this.#state;
    let result: string;
    try {
      const { generateCsvFile } = await import('../../../csv/csv_convert');
      result = await generateCsvFile(
        state.groups,
        exportAll,
        exportAll ? -1 : state.currentGroupIndex,
        state.csvSeperator,
        state.t(TxtList.androidDownloadsFolder),
        state.platform.files,
        new Date(state.timers.now()),
      );
    } catch {
      // The writer's code did not come (offline before it was cached): a failed export too.
      result = csvError;
    }
    if (state.disposed) return;
    // "Export All" shows the failure as it stands; the other looks it up.
    const failed = exportAll ? csvError : state.t(TxtList.error);
    state.showSnackBar(result === csvError ? failed : result);
    state.closeDialog(dialog);
  }
}
