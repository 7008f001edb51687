import { useEffect, useRef } from 'preact/hooks';

export const longPressMs = 500;
/** A pointer that wanders further than this is scrolling, not pressing. */
export const slopPx = 10;

export interface LongPressHandlers {
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: (e: PointerEvent) => void;
  onPointerCancel: (e: PointerEvent) => void;
  onPointerLeave: (e: PointerEvent) => void;
  onContextMenu: (e: Event) => void;
}

/**
 * Handlers for an element on which a long press does something of its own: a pointer held
 * still for `longPressMs`. The click that ends a long press, or a press that turned into a
 * scroll or slid off the element, is swallowed, so a button under the finger does not count
 * as well. Ordinary taps pass through. Spread them on the element; an element with a
 * pointer-down handler of its own calls `onPointerDown` from it.
 */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const callback = useRef(onLongPress);
  callback.current = onLongPress;
  const press = useRef<{
    id: number;
    x: number;
    y: number;
    timer: ReturnType<typeof setTimeout>;
  } | null>(null);

  const stop = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => stop, []);

  const abandon = () => {
    stop();
    swallowNextClick();
  };

  return {
    onPointerDown: (e) => {
      if (press.current) {
        // A second finger: this is no long press.
        abandon();
        return;
      }
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      const timer = setTimeout(() => {
        press.current = null;
        swallowNextClick();
        callback.current();
      }, longPressMs);
      press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, timer };
    },
    onPointerMove: (e) => {
      const p = press.current;
      if (!p || p.id !== e.pointerId) return;
      if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > slopPx) abandon();
    },
    // A mouse that slides off within the slop: the press is no longer on this element.
    onPointerLeave: (e) => {
      if (press.current?.id === e.pointerId) abandon();
    },
    onPointerUp: (e) => {
      if (press.current?.id === e.pointerId) stop();
    },
    // The browser took the pointer for scrolling: the finger is already up as far as we learn.
    onPointerCancel: () => {
      if (!press.current) return;
      stop();
      swallowNextClick(true);
    },
    // The browser's own long-press menu would cover the view that opens.
    onContextMenu: (e) => e.preventDefault(),
  };
}

let disarm: (() => void) | undefined;

/** How long after the finger lifts its click may still arrive. */
const clickAfterUpMs = 400;

/**
 * Drops the click that the current press produces, wherever it lands: the tile may be
 * gone by then and the click retargeted to whatever took its place. When no click comes,
 * it disarms shortly after the finger lifts (`released`: it has already), or at the next press.
 */
function swallowNextClick(released = false): void {
  disarm?.();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onClick = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
    off();
  };
  const onUp = () => {
    clearTimeout(timer);
    timer = setTimeout(off, clickAfterUpMs);
  };
  const off = () => {
    clearTimeout(timer);
    window.removeEventListener('click', onClick, true);
    window.removeEventListener('pointerup', onUp, true);
    window.removeEventListener('pointercancel', onUp, true);
    window.removeEventListener('pointerdown', off, true);
    if (disarm === off) disarm = undefined;
  };
  window.addEventListener('click', onClick, true);
  window.addEventListener('pointerup', onUp, true);
  window.addEventListener('pointercancel', onUp, true);
  window.addEventListener('pointerdown', off, true);
  disarm = off;
  if (released) onUp();
}
