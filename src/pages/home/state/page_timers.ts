/*
 * Wraps the platform's timers so that a page's delays can be dropped together: a handle stays in
 * the pending set until it fires, is cancelled or the page is disposed.
 */
import type { TimerHandle, Timers } from '../../../platform/timers';

/** One-shot delays of a page: once the page is gone, none of them runs. */
export class PageTimers {
  readonly #timers: Timers;
  readonly #pending = new Set<TimerHandle>();
  #disposed = false;

  constructor(timers: Timers) {
    this.#timers = timers;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  now(): number {
    return this.#timers.now();
  }

  later(ms: number, action: () => void): TimerHandle {
    const handle = this.#timers.setTimeout(() => {
      this.#pending.delete(handle);
      // `later` does not refuse a disposed page, so a delay asked for after `dispose` is still
      // scheduled and has to be stopped here.
      if (!this.#disposed) action();
    }, ms);
    this.#pending.add(handle);
    return handle;
  }

  cancel(handle: TimerHandle | undefined): void {
    if (handle === undefined) return;
    this.#timers.clearTimeout(handle);
    this.#pending.delete(handle);
  }

  dispose(): void {
    for (const handle of this.#pending) this.#timers.clearTimeout(handle);
    this.#pending.clear();
    this.#disposed = true;
  }
}
