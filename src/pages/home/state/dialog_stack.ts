import { type BackNavigation, BackStop } from '../../../platform/back_navigation';
import type { DialogRequest, OpenDialog } from '../dialog_request';

/**
 * The page's open dialogs, topmost last. Each holds a back stop, so the back action closes
 * the topmost; a dialog's own buttons close it by its id.
 */
export class DialogStack {
  readonly #back: BackNavigation;
  readonly #changed: () => void;
  readonly #closed: (dialog: OpenDialog) => void;
  #open: OpenDialog[] = [];
  readonly #stops = new Map<number, BackStop>();
  #nextId = 1;

  /** `closed` runs after a dialog has gone, however it was closed. */
  constructor(back: BackNavigation, changed: () => void, closed: (dialog: OpenDialog) => void) {
    this.#back = back;
    this.#changed = changed;
    this.#closed = closed;
  }

  get dialogs(): readonly OpenDialog[] {
    return this.#open;
  }

  open(request: DialogRequest): OpenDialog {
    const dialog = { ...request, id: this.#nextId++ } as OpenDialog;
    this.#open = [...this.#open, dialog];
    const stop = new BackStop(this.#back, () => this.#remove(dialog.id));
    this.#stops.set(dialog.id, stop);
    stop.open();
    this.#changed();
    return dialog;
  }

  /** Closes a dialog by its own buttons or a tap outside it. */
  close(dialog: Pick<OpenDialog, 'id'>): void {
    this.#stops.get(dialog.id)?.close();
    this.#remove(dialog.id);
  }

  closeAll(): void {
    for (const dialog of [...this.#open]) this.close(dialog);
  }

  #remove(id: number): void {
    const dialog = this.#open.find((d) => d.id === id);
    this.#stops.delete(id);
    if (!dialog) return;
    this.#open = this.#open.filter((d) => d.id !== id);
    this.#closed(dialog);
    this.#changed();
  }
}
