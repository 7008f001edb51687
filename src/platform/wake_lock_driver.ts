import type { WakeLockDriver } from './wake_lock';

interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/** The parts of the browser the Screen Wake Lock driver uses. */
export interface WakeLockWindow {
  readonly wakeLock: WakeLockLike | undefined;
  readonly visible: boolean;
  onVisible(listener: () => void): void;
}

const browserWindow = (): WakeLockWindow => ({
  wakeLock: (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock,
  get visible() {
    return document.visibilityState === 'visible';
  },
  onVisible(listener) {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') listener();
    });
  },
});

/**
 * The Screen Wake Lock API. The browser lets the lock go whenever the page is hidden, so it
 * is asked for again each time the page becomes visible while it is wanted. Where the API is
 * missing or refuses (no user activation, battery saver), the screen simply follows its own
 * timeout.
 */
export class BrowserWakeLockDriver implements WakeLockDriver {
  readonly #win: WakeLockWindow;
  #wanted = false;
  #sentinel: WakeLockSentinelLike | undefined;
  #requesting = false;

  constructor(win: WakeLockWindow = browserWindow()) {
    this.#win = win;
    win.onVisible(() => {
      if (this.#wanted) this.#request();
    });
  }

  acquire(): void {
    this.#wanted = true;
    this.#request();
  }

  release(): void {
    this.#wanted = false;
    const sentinel = this.#sentinel;
    this.#sentinel = undefined;
    if (sentinel && !sentinel.released) sentinel.release().catch(() => {});
  }

  #request(): void {
    const api = this.#win.wakeLock;
    if (!api || !this.#win.visible || this.#requesting) return;
    if (this.#sentinel && !this.#sentinel.released) return;
    this.#requesting = true;
    api.request('screen').then(
      (sentinel) => {
        this.#requesting = false;
        // Let go at once when the wish ended while the request was on its way.
        if (this.#wanted) this.#sentinel = sentinel;
        else sentinel.release().catch(() => {});
      },
      () => {
        this.#requesting = false;
      },
    );
  }
}
