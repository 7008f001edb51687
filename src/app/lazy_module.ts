import { loadLanguage } from '../lang/lang';
import { type LazyModule, lazyModule } from '../platform/lazy_load';

export type { LazyModule } from '../platform/lazy_load';

/**
 * The app's code kept out of the first load (see `lazyModule`). It may show any text, so the
 * whole English table (the fallback of every language) comes with it.
 */
export function lazyCode<M>(importModule: () => Promise<M>): LazyModule<M> {
  return lazyModule(() => Promise.all([importModule(), loadLanguage('en')]).then(([m]) => m));
}

/** Resolves when the main thread has a moment with nothing to do (or after a second). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 50);
  });
}

/**
 * Runs the loads one at a time, each in an idle moment, so that loading ahead never makes a
 * task long enough to hold up a tap. A load that fails is left for its first use to retry.
 */
export async function inIdleTurns(loads: ReadonlyArray<() => Promise<unknown>>): Promise<void> {
  for (const load of loads) {
    await whenIdle();
    await load().catch(() => {});
  }
}

type Forwarded<T, K extends keyof T> = {
  [P in K]: T[P] extends (...args: infer A) => unknown ? (...args: A) => void : never;
};

/**
 * A page's part whose code is a lazy module: made when first used with its code at hand.
 * Uses before the code is there wait for it, in order; none runs once `isLive` says no.
 */
export class LazyPart<T> {
  readonly #load: () => Promise<unknown>;
  readonly #makeIfLoaded: () => T | undefined;
  readonly #isLive: () => boolean;
  #part: T | undefined;

  constructor(
    load: () => Promise<unknown>,
    makeIfLoaded: () => T | undefined,
    isLive: () => boolean,
  ) {
    this.#load = load;
    this.#makeIfLoaded = makeIfLoaded;
    this.#isLive = isLive;
  }

  /** The part, made now if its code is there; undefined while the code is still to come. */
  get now(): T | undefined {
    this.#part ??= this.#makeIfLoaded();
    return this.#part;
  }

  /** The part if it has been made; never makes it. */
  get made(): T | undefined {
    return this.#part;
  }

  /** The named methods as functions of their own, each run with the part once it is there. */
  forwards<K extends keyof T>(...names: K[]): Forwarded<T, K> {
    const forwarded: Partial<Record<K, (...args: never[]) => void>> = {};
    for (const name of names) {
      forwarded[name] = (...args) =>
        this.use((part) => (part[name] as (...a: never[]) => unknown).apply(part, args));
    }
    return forwarded as Forwarded<T, K>;
  }

  /** Fetches the code now, so that a first use that cannot wait finds it there. */
  prepare(): void {
    this.#load().catch(() => {});
  }

  /** Runs `use` with the part: at once when its code is there, else once it has come. */
  use(use: (part: T) => void): void {
    const part = this.now;
    if (part !== undefined) {
      use(part);
      return;
    }
    this.#load().then(
      () => {
        const ready = this.#isLive() ? this.now : undefined;
        if (ready !== undefined) use(ready);
      },
      (error: unknown) => console.error('A part of the app could not be loaded', error),
    );
  }
}

/** The part `make` makes from `module`'s code, on its first use. */
export function lazyPart<M, T>(
  module: LazyModule<M>,
  make: (module: M) => T,
  isLive: () => boolean,
): LazyPart<T> {
  return new LazyPart(
    () => module.load(),
    () => (module.loaded === undefined ? undefined : make(module.loaded)),
    isLive,
  );
}
