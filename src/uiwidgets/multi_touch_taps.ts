import { longPressMs } from './use_long_press';

/**
 * The buttons that count, where two people (or two thumbs) may tap at the same moment, the
 * stopwatch's, the single view's arrows, and every button of the scoreboard's own page (not
 * its dialogs): two players share that screen, and one player's thumb may rest on it while
 * the other taps. And the calculator's keys, which two thumbs type in a roll.
 */
const countButtons =
  '.tile-button, .simple-timer-button, .single-nav-button, .sb-safe button, .calc-key';

/**
 * Touch fingers down now, each with the tile it landed on and whether a finger elsewhere was
 * down at some moment of its touch: the browser makes no click for any finger of such a
 * touch. Two fingers on one home tile (or on the timer's face) stay no tap, as the tile's long
 * press has it; a scoreboard tile has none, so its player's resting thumb does not stop a tap.
 * Each finger keeps the counting button it landed on: a second finger on a button already held
 * (`again`) is the same press.
 */
const fingers = new Map<
  number,
  { tile: Element | null; button: Element | null; multi: boolean; at: number; again: boolean }
>();
let lifted: { button: Element; at: number; pointerId: number } | undefined;
let listening = false;

const buttonAt = (target: EventTarget | null) =>
  target instanceof Element ? target.closest(countButtons) : null;

/**
 * Makes a tap on a counting button count while another finger touches the screen (both
 * players tapping plus together, a thumb resting on the screen): the button is clicked when
 * that finger lifts over it, and a click of the browser's own that might follow is dropped.
 */
export function countMultiTouchTaps(): void {
  if (listening) return;
  listening = true;
  addEventListener(
    'pointerdown',
    (e) => {
      // A new touch: a click the browser gives it is its own tap, never the late one dropped.
      lifted = undefined;
      if (e.pointerType !== 'touch') return;
      const tile = e.target instanceof Element ? e.target.closest('article, .simple-timer') : null;
      const button = buttonAt(e.target);
      const finger = { tile, button, multi: false, at: e.timeStamp, again: false };
      for (const other of fingers.values()) {
        // A second finger on a button already pressed is the same press, not a second tap.
        if (button && other.button === button) finger.again = true;
        if (other.tile === tile && tile) continue;
        other.multi = true;
        finger.multi = true;
      }
      fingers.set(e.pointerId, finger);
    },
    true,
  );
  addEventListener('pointercancel', (e) => fingers.delete(e.pointerId), true);
  addEventListener(
    'pointerup',
    (e) => {
      const finger = fingers.get(e.pointerId);
      fingers.delete(e.pointerId);
      const button = buttonAt(e.target);
      if (!finger?.multi || finger.again || !button) return;
      // A finger held that long made a long press (a calculator key's own), not a tap.
      if (e.timeStamp - finger.at >= longPressMs) return;
      if (buttonAt(document.elementFromPoint(e.clientX, e.clientY)) !== button) return;
      lifted = { button, at: e.timeStamp, pointerId: e.pointerId };
      (button as HTMLElement).click();
    },
    true,
  );
  addEventListener(
    'click',
    (e) => {
      // A key's click (no count) is never the browser's late click of a finger.
      if (!e.isTrusted || e.detail === 0 || !lifted || buttonAt(e.target) !== lifted.button) return;
      if (e.timeStamp - lifted.at > 500) return;
      // The browser's click names its pointer: only the lifted finger's own is dropped.
      if (e instanceof PointerEvent && e.pointerId !== -1 && e.pointerId !== lifted.pointerId)
        return;
      e.stopImmediatePropagation();
      e.preventDefault();
    },
    true,
  );
}
