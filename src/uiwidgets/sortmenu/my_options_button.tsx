import { mdiMenuOpen } from '@mdi/js';
import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../lang/lang';
import { TxtList } from '../../lang/txt_list';
import { type BackNavigation, BackStop } from '../../platform/back_navigation';
import { Icon } from '../icon';
import { lazyComponent } from '../lazy_component';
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

export type EntryValue = 'Reset_All' | 'SortU' | 'SortD' | 'SortAZ' | 'ShowTimer' | 'HideTimer';

export interface Anchor {
  top: number;
  left: number;
}

const screenMargin = 8;

/** The menu's code, loaded when it first opens (or ahead, once the page is up). */
export const OptionsMenu = lazyComponent(() => import('./options_menu').then((m) => m.OptionsMenu));

/** The options button of a group's toolbar and its pop-up menu. */
export function MyOptionsButton(props: MyOptionsButtonProps) {
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const button = useRef<HTMLButtonElement>(null);
  // The back action closes the menu; it has taken the stop away already then.
  const [backStop] = useState(
    () =>
      new BackStop(props.back, () => {
        // The focused entry goes with the menu: give the focus back to the button.
        const inMenu = document.activeElement?.closest('[role="menu"]');
        setAnchor(null);
        if (inMenu) button.current?.focus({ preventScroll: true });
      }),
  );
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

  // The chosen entry goes with the menu: the focus goes back to the button first, so it is
  // not left on the page's body, and a dialog the entry opens gives it back there.
  const choose = (value: EntryValue) => {
    close(true);
    callbacks[value]();
  };

  // A menu left open when its tab goes away must not leave a stale back stop behind.
  useEffect(() => () => backStop.close(), [backStop]);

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
        <OptionsMenu
          anchor={anchor}
          languageCode={props.languageCode}
          onChoose={choose}
          onClose={close}
        />
      )}
    </>
  );
}
