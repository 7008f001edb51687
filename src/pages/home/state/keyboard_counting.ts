import type { HomeState } from '../home_state';
import { ViewMode } from '../view_mode';
import type { PressWindow } from './press_window';

type KeyAction = 'up' | 'down' | 'reset' | 'previous' | 'next';

/** The keys that count on a computer, and what each does. */
const keyActions: Readonly<Record<string, KeyAction>> = {
  '+': 'up',
  '=': 'up',
  ArrowUp: 'up',
  '-': 'down',
  ArrowDown: 'down',
  Delete: 'reset',
  Backspace: 'reset',
  ArrowLeft: 'previous',
  ArrowRight: 'next',
};

/** A key press as the page sees it. */
export interface CountKey {
  key: string;
  target: EventTarget | null;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  repeat?: boolean;
}

/** Keys typed into a text field are text, never counts. */
function typedIntoField(target: EventTarget | null): boolean {
  const el = target as (HTMLElement & { isContentEditable?: boolean }) | null;
  const tag = el?.tagName;
  return (
    tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || el?.isContentEditable === true
  );
}

/**
 * Counting from a keyboard: with a tile focused, "+", "=" or ArrowUp counts up, "-" or
 * ArrowDown counts down, Delete or Backspace asks to reset; in the single view the same keys
 * count the shown counter and ArrowLeft and ArrowRight move between counters. Counts share
 * the volume keys' window, so a held key counts at that pace.
 */
export class KeyboardCounting {
  readonly #state: HomeState;
  readonly #window: PressWindow;

  constructor(state: HomeState, window: PressWindow) {
    this.#state = state;
    this.#window = window;
  }

  /** A key on counter `counterIndex`; true when it was taken (the caller then stops it). */
  onKey(event: CountKey, counterIndex: number, groupIndex: number): boolean {
    if (event.altKey || event.ctrlKey || event.metaKey || typedIntoField(event.target))
      return false;
    // A held Enter presses a button once: its repeats would count at the keyboard's own pace.
    if (event.key === 'Enter') return event.repeat === true;
    const action = keyActions[event.key];
    if (!action) return false;
    const state = this.#state;
    const single = state.viewMode === ViewMode.single;
    switch (action) {
      case 'up':
      case 'down':
        if (this.#window.accept()) {
          if (action === 'up') state.incrementCounter(counterIndex, groupIndex);
          else state.decrementCounter(counterIndex, groupIndex);
        }
        return true;
      case 'reset':
        state.confirmResetCounter(counterIndex, groupIndex);
        return true;
      case 'previous':
      case 'next': {
        if (!single) return false;
        const last = (state.groups[groupIndex]?.counters.length ?? 1) - 1;
        state.navigateCounter(action === 'next' ? 1 : -1, last);
        return true;
      }
    }
  }
}

export { PressWindow } from './press_window';
