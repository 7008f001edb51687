import { useEffect, useRef } from 'preact/hooks';
import { languageCodeFromLocale, shownLanguage, translate } from '../lang/lang';
import { TxtList } from '../lang/txt_list';
import type { EditingSession } from './editing_session';
import './other_tab_notice.css';

/** Covers the whole page while another tab of the app edits; its button moves the editing here. */
export function OtherTabNotice({ session }: { session: EditingSession }) {
  const code = languageCodeFromLocale(session.services.platform.localeName());
  const t = (key: TxtList) => translate(key, code);
  const lang = shownLanguage(code);
  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);
  const takingOver = session.editing === 'takingOver';
  // An alert dialog takes the focus: the page that had it is gone.
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => button.current?.focus(), []);
  return (
    <div
      class="other-tab"
      role="alertdialog"
      aria-labelledby="other-tab-title"
      aria-describedby="other-tab-text"
    >
      <h1 id="other-tab-title" class="other-tab-title">
        {t(TxtList.otherTabTitle)}
      </h1>
      <p id="other-tab-text" class="other-tab-text">
        {t(TxtList.otherTabMessage)}
      </p>
      <button
        ref={button}
        type="button"
        class="other-tab-button"
        disabled={takingOver}
        aria-busy={takingOver}
        onClick={() => void session.useHere()}
      >
        {t(TxtList.useHere)}
      </button>
    </div>
  );
}
