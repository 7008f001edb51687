import { lazyModule } from './lazy_load';

// biome-ignore lint/suspicious/noConfusingVoidType: a method that answers nothing defers as safely as one that answers with a promise; one that answers a value does not.
type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> | void };

/**
 * An adapter whose every method answers with a promise or nothing, its code loaded at the
 * first call (a use that needs a tap still has it: the wait is far shorter than the tap's
 * grace). Calls reach the adapter in the order they were made. A load that fails fails that
 * call (silently where nobody waits for it) and is tried again at the next.
 */
export function lazyAdapter<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  const adapter = lazyModule(load);
  return new Proxy({} as T, {
    get: (_target, name) => {
      if (typeof name !== 'string') return undefined;
      return (...args: never[]) => {
        const call = adapter
          .load()
          .then((a) => (a[name as keyof T] as (...args: never[]) => unknown).apply(a, args));
        call.catch(() => {});
        return call;
      };
    },
  });
}
