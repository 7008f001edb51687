import type { RefObject } from 'preact';
import { useEffect, useState } from 'preact/hooks';

const watched = new Map<Element, () => void>();
let observer: IntersectionObserver | undefined;

function observe(el: Element, onNear: () => void): () => void {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const near = watched.get(entry.target);
        watched.delete(entry.target);
        observer?.unobserve(entry.target);
        near?.();
      }
    },
    // A screen's height ahead in both directions, so a tile is built before it shows.
    { rootMargin: '100% 0px' },
  );
  watched.set(el, onNear);
  observer.observe(el);
  return () => {
    watched.delete(el);
    observer?.unobserve(el);
  };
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
