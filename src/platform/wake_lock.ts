/**
 * Keeping the screen on. Several parts of the app may want it at once (a running stopwatch,
 * the open scoreboard); the screen stays on while any of them does.
 */
export interface ScreenKeepAwake {
  /** Records one wish by its reason; the screen is kept on while any wish is on. */
  setWanted(reason: string, wanted: boolean): void;
  /** Whether any wish is on. */
  readonly wanted: boolean;
}

/** The platform's own on/off switch under the combined wishes. */
export interface WakeLockDriver {
  acquire(): void;
  release(): void;
}

export class CombinedKeepAwake implements ScreenKeepAwake {
  readonly #driver: WakeLockDriver;
  readonly #reasons = new Set<string>();

  constructor(driver: WakeLockDriver) {
    this.#driver = driver;
  }

  get wanted(): boolean {
    return this.#reasons.size > 0;
  }

  setWanted(reason: string, wanted: boolean): void {
    const before = this.wanted;
    if (wanted) this.#reasons.add(reason);
    else this.#reasons.delete(reason);
    if (this.wanted === before) return;
    if (this.wanted) this.#driver.acquire();
    else this.#driver.release();
  }
}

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

export const createBrowserKeepAwake = (): ScreenKeepAwake =>
  new CombinedKeepAwake(new BrowserWakeLockDriver());

/** A keep-awake for tests: `isOn` is the state of the screen, `log` every switch. */
export class FakeScreenKeepAwake extends CombinedKeepAwake {
  readonly log: Array<'on' | 'off'> = [];

  constructor() {
    const log: Array<'on' | 'off'> = [];
    super({ acquire: () => log.push('on'), release: () => log.push('off') });
    this.log = log;
  }

  get isOn(): boolean {
    return this.log[this.log.length - 1] === 'on';
  }
}
