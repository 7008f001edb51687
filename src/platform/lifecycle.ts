export type LifecycleState = 'paused' | 'resumed' | 'detached';
export type LifecycleListener = (state: LifecycleState) => void;

export interface LifecycleSource {
  /** Registers a listener; the returned function unregisters it. */
  observe(listener: LifecycleListener): () => void;
}

export const browserLifecycle: LifecycleSource = {
  observe(listener) {
    const onVisibility = () =>
      listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    // A page kept in the back/forward cache may come back, so only a page really left is detached.
    const onPageHide = (event: PageTransitionEvent) => {
      if (!event.persisted) listener('detached');
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  },
};

export class FakeLifecycle implements LifecycleSource {
  readonly #listeners = new Set<LifecycleListener>();

  observe(listener: LifecycleListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  emit(state: LifecycleState): void {
    for (const l of [...this.#listeners]) l(state);
  }

  get observerCount(): number {
    return this.#listeners.size;
  }
}
