import type { DialogRequest, OpenDialog } from '../home/dialog_request';

interface DialogOpener {
  readonly dialogs: readonly OpenDialog[];
  openDialog(request: DialogRequest): unknown;
}

/**
 * Opens the help pages over the page, every text in `languageCode`. Says whether they opened:
 * they are not opened a second time over themselves.
 */
export function openHelp(page: DialogOpener, languageCode: string): boolean {
  if (page.dialogs.some((d) => d.kind === 'helpPages')) return false;
  page.openDialog({ kind: 'helpPages', languageCode });
  return true;
}
