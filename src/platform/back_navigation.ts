/** The system back action. A view or dialog that back must leave registers a back stop. */
export interface BackNavigation {
  /** Adds a stop; `onBack` runs when the user goes back past it. The returned function removes it quietly. */
  push(onBack: () => void): () => void;
}

interface Stop {
  onBack: () => void;
}

/**
 * Back stops as browser history entries, so the phone's back gesture and button work.
 * Stops removed by the app (a dialog closed by its button) give their entries back in one
 * traversal at the end of the task, or hand them to a stop pushed in the meantime.
 */
export class HistoryBackNavigation implements BackNavigation {
  readonly #stops: Stop[] = [];
  /** History entries whose stop is gone but which are still on the history stack. */
  #spareEntries = 0;
  #flushScheduled = false;
  #ignoredPops = 0;

  constructor() {
    window.addEventListener('popstate', () => {
      if (this.#ignoredPops > 0) {
        this.#ignoredPops--;
        return;
      }
      const stop = this.#stops.pop();
      if (stop) stop.onBack();
      // An entry left from before a reload has no stop any more: back means leaving.
      else history.back();
    });
  }

  push(onBack: () => void): () => void {
    const stop: Stop = { onBack };
    this.#stops.push(stop);
    if (this.#spareEntries > 0) this.#spareEntries--;
    else history.pushState({ quorvelBackStop: this.#stops.length }, '');
    return () => {
      const at = this.#stops.indexOf(stop);
      if (at < 0) return;
      this.#stops.splice(at, 1);
      this.#spareEntries++;
      this.#scheduleFlush();
    };
  }

  #scheduleFlush(): void {
    if (this.#flushScheduled) return;
    this.#flushScheduled = true;
    queueMicrotask(() => {
      this.#flushScheduled = false;
      if (this.#spareEntries === 0) return;
      this.#ignoredPops++;
      history.go(-this.#spareEntries);
      this.#spareEntries = 0;
    });
  }
}

export class FakeBackNavigation implements BackNavigation {
  readonly stops: Stop[] = [];

  push(onBack: () => void): () => void {
    const stop = { onBack };
    this.stops.push(stop);
    return () => {
      const at = this.stops.indexOf(stop);
      if (at >= 0) this.stops.splice(at, 1);
    };
  }

  /** The user's back action; false when no stop is left (the app would close). */
  back(): boolean {
    const stop = this.stops.pop();
    stop?.onBack();
    return stop !== undefined;
  }
}
