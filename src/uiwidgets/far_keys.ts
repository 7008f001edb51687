import { buildAllNear } from './use_near_screen';

/**
 * Keys that move the focus or scroll far at once: Shift+Tab into the page from its end would
 * land on the last tile built so far, and End would show empty cells for a frame or two.
 */
const farKeys = new Set(['Tab', 'End', 'Home', 'PageDown', 'PageUp']);
let listening = false;

/**
 * From now on such a key builds every tile still waiting to come near. Heard before the key's
 * own focus move or scroll, and the tiles are drawn in the microtask that follows, before it.
 */
export function buildTilesOnFarKeys(): void {
  if (listening) return;
  listening = true;
  addEventListener(
    'keydown',
    (e) => {
      if (farKeys.has(e.key)) buildAllNear();
    },
    true,
  );
}
