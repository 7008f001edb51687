/*
 * Draws the help as a full-screen dialog with one picture, its texts and three buttons. The page
 * shown lives in a `HelpDialogState`, which Preact does not watch: an arrow changes it, its
 * callback triggers a redraw, and the redraw reads `currentPage` again. Closing goes back through
 * the home state with the same request that opened the dialog.
 */
import { mdiArrowLeft, mdiArrowRight, mdiCloseCircle } from '@mdi/js';
import { useEffect, useReducer, useState } from 'preact/hooks';
import { fillIn, translate } from '../../lang/lang';
import { TxtList } from '../../lang/txt_list';
import { Dialog } from '../../uiwidgets/dialog';
import { FitText } from '../../uiwidgets/fit_text';
import { Icon } from '../../uiwidgets/icon';
import type { DialogProps } from '../home/dialogs/dialog_props';
import { HelpDialogState, type HelpPage } from './help_pages';
import how1 from './pictures/how1.webp';
import how2 from './pictures/how2.webp';
import how3 from './pictures/how3.webp';
import how4 from './pictures/how4.webp';
import how5 from './pictures/how5.webp';
import how6 from './pictures/how6.webp';
import './help_pages.css';

// The pictures load with this dialog's code, never with the home page.
const pictures = [how1, how2, how3, how4, how5, how6];

/** The help: six pages of a picture with numbered explanations, paged with arrows. */
export function HelpDialog({ state, request }: DialogProps<'helpPages'>) {
  // The count itself is not read. Each call yields a new number, which is what makes Preact draw
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs once, so one instance lasts as long as the dialog. Built directly in the
  // body, it would be new at each redraw and the help would fall back to its first page.
  const [help] = useState(() => new HelpDialogState(() => redraw(undefined)));
  const t = (key: TxtList) => translate(key, request.languageCode);
  const close = () => state.closeDialog(request);
  // Every picture is fetched as the help opens, so paging shows each at once.
  useEffect(() => {
    // Setting `src` starts the load even though the image is not put in the document. The empty
    // dependency list keeps this to once per opening.
    for (const src of pictures) new Image().src = src;
  }, []);
  // Counted from 0, while the announcement for screen readers adds 1: index 5 is read out as page
  // 6.
  const page = help.currentPage;
  const title = t(TxtList.howToUse);
  return (
    <Dialog label={title} onDismiss={close} fullScreen focusSelf class="help-pages">
      <div class="help-pages-title">
        <FitText text={title} max={24} min={12} class="help-pages-title-text" />
      </div>
      <div class="help-pages-box">{helpBody(help.pages[page], t)}</div>
      <p class="visually-hidden" aria-live="polite">
        {fillIn(t(TxtList.helpPageOf), { page: page + 1, count: help.pages.length })}
      </p>
      {navigationControls(help, t, close)}
    </Dialog>
  );
}

/** One page's picture and its numbered texts. */
function helpBody(page: HelpPage | undefined, t: (key: TxtList) => string) {
  // `back` and `forward` stay between 0 and `lastPage`, but `changePage` accepts any number, so an
  // index without a page draws nothing.
  if (!page) return null;
  // Pictures are numbered from 1 and the array from 0, so picture 3 is `pictures[2]`. The list is
  // keyed by the picture, so another page gets a new list instead of reusing the old one.
  return (
    <>
      <img
        class="help-pages-picture"
        src={pictures[page.picture - 1]}
        alt={t(TxtList.helpPicture)}
        decoding="async"
      />
      <ol class="help-pages-texts" key={page.picture}>
        {page.text.map((key, i) => (
          <li key={key} class="help-pages-entry">
            <span class="help-pages-number" aria-hidden="true">{`${i + 1}) `}</span>
            <FitText text={t(key)} max={16} min={8} wrap maxLines={3} class="help-pages-text" />
          </li>
        ))}
      </ol>
    </>
  );
}

/** Back, forward and close; an arrow at its end is dimmed and does nothing when tapped. */
function navigationControls(help: HelpDialogState, t: (key: TxtList) => string, close: () => void) {
  // The ends are marked with `aria-disabled`, not `disabled`, so an arrow keeps the keyboard focus
  // when it reaches its end. The tap still arrives; `back` and `forward` are what ignore it.
  const first = help.currentPage === 0;
  const last = help.currentPage === help.lastPage;
  return (
    <div class="help-pages-nav">
      <button
        type="button"
        class={`help-pages-arrow${first ? ' help-pages-dimmed' : ''}`}
        aria-label={t(TxtList.previousPage)}
        aria-disabled={first}
        onClick={() => help.back()}
      >
        <Icon path={mdiArrowLeft} size={48} />
      </button>
      <button
        type="button"
        class={`help-pages-arrow${last ? ' help-pages-dimmed' : ''}`}
        aria-label={t(TxtList.nextPage)}
        aria-disabled={last}
        onClick={() => help.forward()}
      >
        <Icon path={mdiArrowRight} size={48} />
      </button>
      <button
        type="button"
        class="help-pages-close"
        aria-label={t(TxtList.closeHelp)}
        onClick={close}
      >
        <Icon path={mdiCloseCircle} size={48} />
      </button>
    </div>
  );
}
