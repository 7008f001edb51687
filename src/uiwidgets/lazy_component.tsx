import { type ComponentType, h } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/**
 * A component whose code loads when it is first drawn; it draws nothing until then. A load
 * that fails (offline before the code was cached) is tried again at the next use.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  return function LazyComponent(props: P) {
    const [, setReady] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let shown = true;
      loading ??= load().then((component) => {
        loaded = component;
        return component;
      });
      loading.then(
        () => shown && setReady(true),
        () => {
          loading = undefined;
        },
      );
      return () => {
        shown = false;
      };
    }, []);
    return loaded ? h(loaded, props) : null;
  };
}
