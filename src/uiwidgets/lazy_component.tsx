import { type ComponentType, h } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { inIdleTurns, type LazyModule, lazyCode } from '../app/lazy_module';

/**
 * A component whose code loads when it is first drawn; it draws nothing until then. A load
 * that fails (offline before the code was cached) is tried again at the next use.
 * `withCode` is code the component works with (the page parts it carries out operations of):
 * it loads together with the component's own, so it is there while the component is shown.
 */
export type LazyComponent<P> = ComponentType<P> & {
  /** Loads the code now, so the component draws at once when it is first used. */
  preload(): Promise<void>;
};

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  withCode: ReadonlyArray<LazyModule<unknown>> = [],
): LazyComponent<P> {
  const code = lazyCode(() =>
    Promise.all([load(), ...withCode.map((m) => m.load())]).then(([component]) => component),
  );
  function LazyComponent(props: P) {
    const [, setReady] = useState(false);
    const drawnWithCode = code.loaded !== undefined;
    // Drawn without its code, it asks for it, even when the code came (fetched ahead) between
    // this draw and the effect: the load then answers at once, and the code is drawn.
    useEffect(() => {
      if (drawnWithCode) return;
      let shown = true;
      const load = () =>
        code.load().then(
          () => shown && setReady(true),
          () => {},
        );
      load();
      // Offline before the code was cached: it comes when the network is back, rather than
      // leaving the place it is drawn in blank until it is drawn again.
      globalThis.addEventListener?.('online', load);
      return () => {
        shown = false;
        globalThis.removeEventListener?.('online', load);
      };
    }, []);
    return code.loaded ? h(code.loaded, props) : null;
  }
  LazyComponent.preload = () => code.load().then(() => undefined);
  return LazyComponent;
}

/** Loads several lazy components' code in turns; failures are left for their first use. */
export function preloadAll(components: ReadonlyArray<{ preload(): Promise<void> }>): Promise<void> {
  return inIdleTurns(components.map((c) => () => c.preload()));
}
