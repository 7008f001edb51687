/** The system back action. A view or dialog that back must leave registers a back stop. */
export interface BackNavigation {
  /** Adds a stop; `onBack` runs when the user goes back past it. The returned function removes it quietly. */
  push(onBack: () => void): () => void;
}

/**
 * One place that back must leave (a view, the drawer, a dialog, a menu), opened and closed
 * any number of times. Closing it by the app's own buttons removes its stop quietly.
 */
export class BackStop {
  readonly #back: BackNavigation;
  readonly #onBack: () => void;
  #remove: (() => void) | undefined;

  constructor(back: BackNavigation, onBack: () => void) {
    this.#back = back;
    this.#onBack = onBack;
  }

  get isOpen(): boolean {
    return this.#remove !== undefined;
  }

  open(): void {
    if (this.#remove) return;
    this.#remove = this.#back.push(() => {
      // The back action has taken the stop away already.
      this.#remove = undefined;
      this.#onBack();
    });
  }

  close(): void {
    const remove = this.#remove;
    this.#remove = undefined;
    remove?.();
  }

  /** Opens or closes it to match whether back must stop here. */
  set(wanted: boolean): void {
    if (wanted) this.open();
    else this.close();
  }
}

/** The parts of the browser window the history-backed stops use. */
export interface HistoryWindow {
  readonly history: Pick<History, 'pushState' | 'go' | 'back'>;
  addEventListener(type: 'popstate', listener: () => void): void;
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
  readonly #win: HistoryWindow;
  readonly #stops: Stop[] = [];
  /** History entries whose stop is gone but which are still on the history stack. */
  #spareEntries = 0;
  #flushScheduled = false;
  #ignoredPops = 0;
  /** Entries for new stops, held back while a traversal that gives entries back is on its way. */
  #heldEntries = 0;

  constructor(win: HistoryWindow = window) {
    this.#win = win;
    win.addEventListener('popstate', () => {
      if (this.#ignoredPops > 0) {
        this.#ignoredPops--;
        if (this.#ignoredPops === 0) this.#pushHeldEntries();
        return;
      }
      const stop = this.#stops.pop();
      if (stop) stop.onBack();
      // An entry left from before a reload has no stop any more: back means leaving.
      else this.#win.history.back();
    });
  }

  push(onBack: () => void): () => void {
    const stop: Stop = { onBack };
    this.#stops.push(stop);
    if (this.#spareEntries > 0) this.#spareEntries--;
    // Pushed now, the entry would be passed over by the traversal still to come.
    else if (this.#ignoredPops > 0) this.#heldEntries++;
    else this.#win.history.pushState({ quorvelBackStop: this.#stops.length }, '');
    return () => {
      const at = this.#stops.indexOf(stop);
      if (at < 0) return;
      this.#stops.splice(at, 1);
      if (this.#heldEntries > 0) this.#heldEntries--;
      else {
        this.#spareEntries++;
        this.#scheduleFlush();
      }
    };
  }

  #pushHeldEntries(): void {
    for (; this.#heldEntries > 0; this.#heldEntries--) {
      this.#win.history.pushState({ quorvelBackStop: this.#stops.length }, '');
    }
  }

  #scheduleFlush(): void {
    if (this.#flushScheduled) return;
    this.#flushScheduled = true;
    queueMicrotask(() => {
      this.#flushScheduled = false;
      if (this.#spareEntries === 0) return;
      this.#ignoredPops++;
      this.#win.history.go(-this.#spareEntries);
      this.#spareEntries = 0;
    });
  }
}

/**
 * A browser history for tests: entries with a current position. A traversal is aimed when
 * it is asked for and carried out later, with its `popstate`, as browsers do; an entry
 * pushed in between is passed over. Going back past the first entry leaves.
 */
export class FakeHistoryWindow implements HistoryWindow {
  /** Entries of this page; the first is the page itself. */
  entries: unknown[] = [null];
  position = 0;
  left = false;
  readonly #listeners: Array<() => void> = [];

  readonly history = {
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.position + 1), state];
      this.position = this.entries.length - 1;
    },
    go: (delta = 0) => {
      const target = this.position + delta;
      setTimeout(() => {
        if (target < 0) {
          this.left = true;
          return;
        }
        this.position = Math.min(target, this.entries.length - 1);
        for (const l of this.#listeners) l();
      }, 0);
    },
    back: () => this.history.go(-1),
  };

  addEventListener(_type: 'popstate', listener: () => void): void {
    this.#listeners.push(listener);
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
