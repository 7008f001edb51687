import type { RefObject } from 'preact';
import { useEffect, useState } from 'preact/hooks';

const watched = new Map<Element, () => void>();
/**
 * One observer per scrolling box the elements sit in: a root margin reaches only as far as its
 * root's clip, so an observer of the page would see a cell only once it had scrolled in.
 */
const observers = new WeakMap<Element, IntersectionObserver>();

function observe(el: Element, onNear: () => void): () => void {
  const box = el.parentElement ?? el;
  let observer = observers.get(box);
  if (!observer) {
    observer = new IntersectionObserver(
      (entries, self) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const near = watched.get(entry.target);
          watched.delete(entry.target);
          self.unobserve(entry.target);
          near?.();
        }
      },
      // A box's height ahead in both directions, so a tile is built before it shows (and the
      // keyboard, moving on from the last one shown, finds the next one there).
      { root: box, rootMargin: '100% 0px' },
    );
    observers.set(box, observer);
  }
  const o = observer;
  watched.set(el, onNear);
  o.observe(el);
  return () => {
    watched.delete(el);
    o.unobserve(el);
  };
}

/** Builds every element still waiting to come near: a key that moves far at once needs them. */
export function buildAllNear(): void {
  for (const near of watched.values()) near();
}

/**
 * Whether the element has come near the screen; once true it stays true. `eager` starts it
 * true (what the first screen shows), and so does a browser without IntersectionObserver.
 */
export function useNearScreen(ref: RefObject<Element | null>, eager: boolean): boolean {
  const [near, setNear] = useState(eager || typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const el = ref.current;
    if (near || !el) return;
    return observe(el, () => setNear(true));
  }, [near, ref]);
  return near;
}
