import { type BackNavigation, BackStop } from '../../../platform/back_navigation';

/** The settings drawer: open or closed, and left with the back action. */
export class Drawer {
  readonly #backStop: BackStop;
  readonly #changed: () => void;

  constructor(back: BackNavigation, changed: () => void) {
    this.#changed = changed;
    this.#backStop = new BackStop(back, changed);
  }

  get isOpen(): boolean {
    return this.#backStop.isOpen;
  }

  open(): void {
    if (this.isOpen) return;
    this.#backStop.open();
    this.#changed();
  }

  close(): void {
    if (!this.isOpen) return;
    this.#backStop.close();
    this.#changed();
  }
}
