import { type ComponentType, h } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/**
 * A component whose code loads when it is first drawn; it draws nothing until then. A load
 * that fails (offline before the code was cached) is tried again at the next use.
 */
export type LazyComponent<P> = ComponentType<P> & {
  /** Loads the code now, so the component draws at once when it is first used. */
  preload(): Promise<void>;
};

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function LazyComponent(props: P) {
    const [, setReady] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let shown = true;
      start().then(
        () => shown && setReady(true),
        () => {},
      );
      return () => {
        shown = false;
      };
    }, []);
    return loaded ? h(loaded, props) : null;
  }
  LazyComponent.preload = () => start().then(() => undefined);
  return LazyComponent;
}

/** Loads several lazy components' code; failures are left for their first use to retry. */
export function preloadAll(components: ReadonlyArray<{ preload(): Promise<void> }>): Promise<void> {
  return Promise.all(components.map((c) => c.preload().catch(() => {}))).then(() => undefined);
}
