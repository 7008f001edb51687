import { useEffect, useReducer } from 'preact/hooks';
import type { Counter } from '../counter/counter';

/** Redraws the calling component, and only it, on each change notification of `counter`. */
export function useCounterChanges(counter: Counter): void {
  const [, update] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const listener = () => update(undefined);
    counter.addListener(listener);
    return () => counter.removeListener(listener);
  }, [counter]);
}
