import type { PageTimers } from './page_timers';

export interface SnackBarMessage {
  text: string;
  /** Grows with every message, so the same text shown twice is a new bar. */
  serial: number;
}

const shownMs = 1600;
/** Shown at most this often while writes keep failing. */
const storageWarningEveryMs = 10_000;

/** The message bar at the foot of the page: one text at a time, for 1.6 s. */
export class MessageBar {
  readonly #timers: PageTimers;
  readonly #changed: () => void;
  #message: SnackBarMessage | null = null;
  #serial = 0;
  #hideTimer: ReturnType<PageTimers['later']> | undefined;
  #lastStorageWarning = Number.NEGATIVE_INFINITY;

  constructor(timers: PageTimers, changed: () => void) {
    this.#timers = timers;
    this.#changed = changed;
  }

  get message(): SnackBarMessage | null {
    return this.#message;
  }

  show(text: string): void {
    if (this.#timers.disposed) return;
    this.#message = { text, serial: ++this.#serial };
    this.#timers.cancel(this.#hideTimer);
    this.#hideTimer = this.#timers.later(shownMs, () => {
      this.#message = null;
      this.#hideTimer = undefined;
      this.#changed();
    });
    this.#changed();
  }

  /** A write failed: say so, though not more often than every 10 s. */
  warnStorage(warning: string): void {
    const now = this.#timers.now();
    if (now - this.#lastStorageWarning < storageWarningEveryMs) return;
    this.#lastStorageWarning = now;
    this.show(warning);
  }
}
