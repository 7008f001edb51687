import type { TimerHandle } from '../../../platform/timers';
import type { PageTimers } from './page_timers';

/** At most one count per this many milliseconds from keys, however fast they come. */
export const keyPressWindowMs = 150;

/**
 * The window after a counted key press (a volume key, or a held keyboard key) in which
 * further presses are dropped; a dropped press does not lengthen the window.
 */
export class PressWindow {
  readonly #timers: PageTimers;
  #timer: TimerHandle | undefined;

  constructor(timers: PageTimers) {
    this.#timers = timers;
  }

  /** True when a press now counts, and then opens the window. */
  accept(): boolean {
    if (this.#timer !== undefined) return false;
    this.#timer = this.#timers.later(keyPressWindowMs, () => {
      this.#timer = undefined;
    });
    return true;
  }

  dispose(): void {
    this.#timers.cancel(this.#timer);
    this.#timer = undefined;
  }
}
