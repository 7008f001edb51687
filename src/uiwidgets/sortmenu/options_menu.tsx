/*
 * Draws the options menu at the given anchor, moves it back on screen where needed, focuses its
 * first entry and handles the keys. It keeps no open state: a chosen entry goes to onChoose, the
 * ways of leaving call onClose, and the owner takes the menu away. The argument of onClose says
 * whether the focus goes back to the button.
 */
import {
  mdiAlarm,
  mdiAlarmOff,
  mdiArrowDown,
  mdiArrowUp,
  mdiRestart,
  mdiSortAlphabeticalAscending,
} from '@mdi/js';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { translate } from '../../lang/lang';
import { TxtList } from '../../lang/txt_list';
import { nameShowingLabel } from '../accessible_name';
import { Icon } from '../icon';
import type { Anchor, EntryValue } from './my_options_button';

interface Entry {
  value: EntryValue;
  icon: string;
  text: string;
  /** Set where the visible text alone does not tell the entries apart. */
  label?: string;
}

/**
 * The order here is the order on screen and for the arrow keys. The sorts share one text, so each
 * needs a label; Reset_All has none, which leaves its aria-label undefined and its visible text as
 * its name.
 */
function entries(languageCode: string): Entry[] {
  const t = (key: TxtList) => translate(key, languageCode);
  const sort = t(TxtList.sort);
  return [
    { value: 'Reset_All', icon: mdiRestart, text: t(TxtList.resetAll) },
    { value: 'SortU', icon: mdiArrowDown, text: sort, label: t(TxtList.sortLargeToSmall) },
    { value: 'SortD', icon: mdiArrowUp, text: sort, label: t(TxtList.sortSmallToLarge) },
    {
      value: 'SortAZ',
      icon: mdiSortAlphabeticalAscending,
      text: sort,
      label: t(TxtList.sortAlphabetically),
    },
    { value: 'ShowTimer', icon: mdiAlarm, text: 'ON', label: t(TxtList.timerOn) },
    { value: 'HideTimer', icon: mdiAlarmOff, text: 'OFF', label: t(TxtList.timerOff) },
  ];
}

const screenMargin = 8;

interface OptionsMenuProps {
  anchor: Anchor;
  languageCode: string;
  onChoose: (value: EntryValue) => void;
  onClose: (refocus: boolean) => void;
}

/** The pop-up menu of the options button; its code loads when it first opens. */
export function OptionsMenu({ anchor, languageCode, onChoose, onClose: close }: OptionsMenuProps) {
  const menu = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the menu is not seen jumping from the
  // anchor to its corrected place.
  useLayoutEffect(() => {
    const el = menu.current;
    if (!el) return;
    // Keep the whole menu on screen when the button sits low, or when the menu, as wide as
    // its longest text, would run past the right edge.
    const bottom = el.getBoundingClientRect().bottom;
    if (bottom > window.innerHeight - screenMargin) {
      // In a window 600 high, a menu 300 high placed at 400 ends at 700, past 592, and moves up to
      // 600 - 8 - 300 = 292. A menu taller than the window starts at 8.
      el.style.top = `${Math.max(screenMargin, window.innerHeight - screenMargin - el.offsetHeight)}px`;
    }
    const maxLeft = window.innerWidth - screenMargin - el.offsetWidth;
    if (el.offsetLeft > maxLeft) el.style.left = `${Math.max(screenMargin, maxLeft)}px`;
    el.querySelector<HTMLElement>('[role="menuitem"]')?.focus({ preventScroll: true });
  }, []);

  const onMenuKeyDown = (e: KeyboardEvent) => {
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLElement);
    // Adding the length keeps the index from going negative: with six entries, up from the first
    // gives (-1 + 6) % 6 = 5, the last, and down from the last gives 0.
    const focusAt = (i: number) => items[(i + items.length) % items.length]?.focus();
    switch (e.key) {
      case 'Escape':
        e.preventDefault();
        e.stopPropagation();
        close(true);
        break;
      case 'ArrowDown':
        e.preventDefault();
        focusAt(at + 1);
        break;
      case 'ArrowUp':
        e.preventDefault();
        focusAt(at - 1);
        break;
      case 'Home':
        e.preventDefault();
        focusAt(0);
        break;
      case 'End':
        e.preventDefault();
        focusAt(items.length - 1);
        break;
      case 'Tab':
        // The default is not prevented, so the browser still moves the focus on; false keeps it
        // from being pulled back to the button.
        close(false);
        break;
    }
  };

  return (
    <div class="options-layer">
      <div class="options-outside" aria-hidden="true" onClick={() => close(false)} />
      <div
        ref={menu}
        class="options-menu"
        role="menu"
        aria-label={translate(TxtList.options, languageCode)}
        style={{ top: `${anchor.top}px`, left: `${anchor.left}px` }}
        onKeyDown={onMenuKeyDown}
      >
        {entries(languageCode).map((entry) => (
          <button
            key={entry.value}
            type="button"
            role="menuitem"
            class="options-entry"
            tabIndex={-1}
            aria-label={entry.label && nameShowingLabel(entry.text, entry.label)}
            data-value={entry.value}
            onClick={() => onChoose(entry.value)}
          >
            <Icon path={entry.icon} size={24} />
            <span class="options-entry-text">{entry.text}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
