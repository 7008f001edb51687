import {
  mdiAlarm,
  mdiAlarmOff,
  mdiArrowDown,
  mdiArrowUp,
  mdiMenuOpen,
  mdiRestart,
  mdiSortAlphabeticalAscending,
} from '@mdi/js';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../lang/lang';
import { TxtList } from '../../lang/txt_list';
import { type BackNavigation, BackStop } from '../../platform/back_navigation';
import { Icon } from '../icon';
import './my_options_button.css';

export interface MyOptionsButtonProps {
  onResetAll: () => void;
  onSortLargeToSmall: () => void;
  onSortSmallToLarge: () => void;
  onSortAlphabetically: () => void;
  onShowTimer: () => void;
  onHideTimer: () => void;
  languageCode: string;
  /** While the menu is open, the back action closes it. */
  back: BackNavigation;
}

type EntryValue = 'Reset_All' | 'SortU' | 'SortD' | 'SortAZ' | 'ShowTimer' | 'HideTimer';

interface Entry {
  value: EntryValue;
  icon: string;
  text: string;
  /** Set where the visible text alone does not tell the entries apart. */
  label?: string;
}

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

interface Anchor {
  top: number;
  left: number;
}

const screenMargin = 8;

/** The options button of a group's toolbar and its pop-up menu. */
export function MyOptionsButton(props: MyOptionsButtonProps) {
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  // The back action closes the menu; it has taken the stop away already then.
  const [backStop] = useState(() => new BackStop(props.back, () => setAnchor(null)));
  const open = anchor !== null;

  const callbacks: Record<EntryValue, () => void> = {
    Reset_All: props.onResetAll,
    SortU: props.onSortLargeToSmall,
    SortD: props.onSortSmallToLarge,
    SortAZ: props.onSortAlphabetically,
    ShowTimer: props.onShowTimer,
    HideTimer: props.onHideTimer,
  };

  const show = () => {
    const rect = button.current?.getBoundingClientRect();
    if (!rect) return;
    setAnchor({ top: rect.top, left: Math.max(screenMargin, rect.left) });
    backStop.open();
  };

  const close = (refocus: boolean) => {
    setAnchor(null);
    backStop.close();
    if (refocus) button.current?.focus({ preventScroll: true });
  };

  const choose = (value: EntryValue) => {
    close(false);
    callbacks[value]();
  };

  // A menu left open when its tab goes away must not leave a stale back stop behind.
  useEffect(() => () => backStop.close(), [backStop]);

  useLayoutEffect(() => {
    if (!open) return;
    const el = menu.current;
    if (!el) return;
    // Keep the whole menu on screen when the button sits low, or when the menu, as wide as
    // its longest text, would run past the right edge.
    const bottom = el.getBoundingClientRect().bottom;
    if (bottom > window.innerHeight - screenMargin) {
      el.style.top = `${Math.max(screenMargin, window.innerHeight - screenMargin - el.offsetHeight)}px`;
    }
    const maxLeft = window.innerWidth - screenMargin - el.offsetWidth;
    if (el.offsetLeft > maxLeft) el.style.left = `${Math.max(screenMargin, maxLeft)}px`;
    el.querySelector<HTMLElement>('[role="menuitem"]')?.focus({ preventScroll: true });
  }, [open]);

  const onMenuKeyDown = (e: KeyboardEvent) => {
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLElement);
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
        close(false);
        break;
    }
  };

  return (
    <>
      <button
        ref={button}
        type="button"
        class="options-button"
        aria-label={translate(TxtList.options, props.languageCode)}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => (open ? close(false) : show())}
      >
        <Icon path={mdiMenuOpen} size={32} />
      </button>
      {anchor && (
        <div class="options-layer">
          <div class="options-outside" aria-hidden="true" onClick={() => close(false)} />
          <div
            ref={menu}
            class="options-menu"
            role="menu"
            aria-label={translate(TxtList.options, props.languageCode)}
            style={{ top: `${anchor.top}px`, left: `${anchor.left}px` }}
            onKeyDown={onMenuKeyDown}
          >
            {entries(props.languageCode).map((entry) => (
              <button
                key={entry.value}
                type="button"
                role="menuitem"
                class="options-entry"
                tabIndex={-1}
                aria-label={entry.label}
                data-value={entry.value}
                onClick={() => choose(entry.value)}
              >
                <Icon path={entry.icon} size={24} />
                <span class="options-entry-text">{entry.text}</span>
              </button>
            ))}
          </div>
        </div>
      )}
    </>
  );
}
