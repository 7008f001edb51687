/** How soon and how near the second tap of a double tap comes. */
const doubleTapMs = 350;
const doubleTapSlop = 40;
/** What a tap can land on over a page: a dialog, the options menu, the drawer. */
const layers = 'dialog, .options-layer, .drawer-layer';

let last: { x: number; y: number; at: number; layer: Element | null } | undefined;
let guarding = false;

/**
 * The second tap of a double tap belongs to what the first one tapped. When the first opened
 * or closed a dialog, the options menu or the drawer, the second would land on what came or
 * was left under the finger: a count under a dialog's Save, "Reset All" under the options
 * button, the backdrop of the dialog just opened (which closes it). Such a second tap is
 * dropped; two taps on the same layer (a count up twice, a key twice) both go through. A key's
 * click, and a script's, has no place and no count: it is no tap.
 */
export function guardDoubleTaps(): void {
  if (guarding) return;
  guarding = true;
  addEventListener(
    'click',
    (e) => {
      if (e.detail === 0) return;
      const layer = e.target instanceof Element ? e.target.closest(layers) : null;
      const doubled =
        last !== undefined &&
        last.layer !== layer &&
        e.timeStamp - last.at < doubleTapMs &&
        Math.hypot(e.clientX - last.x, e.clientY - last.y) < doubleTapSlop;
      last = doubled ? undefined : { x: e.clientX, y: e.clientY, at: e.timeStamp, layer };
      if (!doubled) return;
      e.preventDefault();
      e.stopImmediatePropagation();
    },
    true,
  );
}
