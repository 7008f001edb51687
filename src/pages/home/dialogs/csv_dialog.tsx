/*
 * Offers two exports, the selected group or all groups, and hands the choice to the page's CSV
 * code together with the open request. Both buttons run the same function and share one `writing`
 * flag, so an export started by either blocks the other until it ends. Nothing here closes the
 * dialog after an export; the only close made here is the dismissal.
 */
import { mdiTable } from '@mdi/js';
import { useState } from 'preact/hooks';
import { TxtList } from '../../../lang/txt_list';
import { Dialog } from '../../../uiwidgets/dialog';
import { Icon } from '../../../uiwidgets/icon';
import type { DialogProps } from './dialog_props';
import './csv_dialog.css';

/** Exports the selected group or all groups to a CSV file. */
export function CsvDialog({ state, request }: DialogProps<'csv'>) {
  const [writing, setWriting] = useState(false);
  const close = () => state.closeDialog(request);
  // It stays open while the file is written; a second tap meanwhile would write it twice.
  const exportGroups = (all: boolean) => {
    const csv = state.csv.now;
    // A tap is also dropped while `csv.now` holds nothing.
    if (writing || !csv) return;
    setWriting(true);
    // Cleared on failure as well as success, or one failed export would leave both buttons dead
    // until the dialog is reopened.
    void csv.export(all, request).finally(() => setWriting(false));
  };
  const title = state.t(TxtList.exportTitle);
  return (
    <Dialog label={title} onDismiss={close} class="csv-dialog">
      <Icon path={mdiTable} size={48} class="csv-dialog-icon" />
      <h2 class="csv-dialog-title">{title}</h2>
      <div class="csv-dialog-buttons">
        <button
          type="button"
          class="csv-dialog-button csv-dialog-this"
          aria-busy={writing}
          onClick={() => exportGroups(false)}
        >
          {state.t(TxtList.exportThis)}
        </button>
        <button
          type="button"
          class="csv-dialog-button"
          aria-busy={writing}
          onClick={() => exportGroups(true)}
        >
          {state.t(TxtList.exportAll)}
        </button>
      </div>
      <p class="csv-dialog-note">{state.t(TxtList.csvNote)}</p>
    </Dialog>
  );
}
