import { lazyAdapter } from './lazy_adapter';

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

export const createBrowserKeepAwake = (): ScreenKeepAwake =>
  // The screen's own lock loads with the first wish: most runs never make one.
  new CombinedKeepAwake(
    lazyAdapter<WakeLockDriver>(() =>
      import('./wake_lock_driver').then((m) => new m.BrowserWakeLockDriver()),
    ),
  );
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
