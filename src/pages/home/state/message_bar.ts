import type { PageTimers } from './page_timers';

export interface SnackBarMessage {
  text: string;
  /** Grows with every message, so the same text shown twice is a new bar. */
  serial: number;
  /** A button on the bar, such as "Undo". */
  action?: { label: string; run: () => void };
}

const shownMs = 1600;
/** A bar with a button stays long enough to reach it. */
export const withActionMs = 5000;
/** Shown at most this often while writes keep failing. */
const storageWarningEveryMs = 10_000;

/** The floating message bar: one text at a time, for 1.6 s, or 5 s with a button. */
export class MessageBar {
  readonly #timers: PageTimers;
  readonly #changed: () => void;
  #message: SnackBarMessage | null = null;
  #serial = 0;
  #hideTimer: ReturnType<PageTimers['later']> | undefined;
  /** A storage warning was said less than 10 s ago (timed by a timer, not by the wall clock). */
  #storageWarned = false;

  constructor(timers: PageTimers, changed: () => void) {
    this.#timers = timers;
    this.#changed = changed;
  }

  get message(): SnackBarMessage | null {
    return this.#message;
  }

  show(text: string, action?: SnackBarMessage['action']): void {
    if (this.#timers.disposed) return;
    const message: SnackBarMessage = { text, serial: ++this.#serial, action };
    if (action) {
      // The button works once, and takes the bar away with it.
      message.action = {
        label: action.label,
        run: () => {
          if (this.#message !== message) return;
          this.hide();
          action.run();
        },
      };
    }
    this.#message = message;
    this.#timers.cancel(this.#hideTimer);
    this.#hideTimer = this.#timers.later(action ? withActionMs : shownMs, () => this.hide());
    this.#changed();
  }

  /** Takes the bar away now. */
  hide(): void {
    this.#timers.cancel(this.#hideTimer);
    this.#message = null;
    this.#hideTimer = undefined;
    this.#changed();
  }

  /** A write failed: say so, though not more often than every 10 s. */
  warnStorage(warning: string): void {
    if (this.#storageWarned) return;
    this.#storageWarned = true;
    this.#timers.later(storageWarningEveryMs, () => {
      this.#storageWarned = false;
    });
    this.show(warning);
  }
}
