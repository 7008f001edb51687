import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../../lang/lang';
import { TxtList } from '../../../lang/txt_list';
import { FitText } from '../../../uiwidgets/fit_text';
import { Icon } from '../../../uiwidgets/icon';
import { notesLanguage } from '../../globals';
import type { HomeState } from '../home_state';
import { notesMaxLength } from '../state/group_notes';
import type { ViewBodyProps } from '../views';
import './notes_view.css';

// Symbols copied from @mdi/js (Apache-2.0). The package is one module, which the bundler keeps
// whole in the first load with every symbol any later chunk imports; copied, they come later.
const mdiBrush =
  'M20.71,4.63L19.37,3.29C19,2.9 18.35,2.9 17.96,3.29L9,12.25L11.75,15L20.71,6.04C21.1,5.65 21.1,5 20.71,4.63M7,14A3,3 0 0,0 4,17C4,18.31 2.84,19 2,19C2.92,20.22 4.5,21 6,21A4,4 0 0,0 10,17A3,3 0 0,0 7,14Z';
const mdiChartBoxPlusOutline =
  'M22 5V7H19V10H17V7H14V5H17V2H19V5H22M19 19H5V5H11V3H5C3.9 3 3 3.9 3 5V19C3 20.1 3.9 21 5 21H19C20.1 21 21 20.1 21 19V13H19V19M15 13V17H17V13H15M11 17H13V9H11V17M9 17V11H7V17H9Z';
const mdiShareVariant =
  'M18,16.08C17.24,16.08 16.56,16.38 16.04,16.85L8.91,12.7C8.96,12.47 9,12.24 9,12C9,11.76 8.96,11.53 8.91,11.3L15.96,7.19C16.5,7.69 17.21,8 18,8A3,3 0 0,0 21,5A3,3 0 0,0 18,2A3,3 0 0,0 15,5C15,5.24 15.04,5.47 15.09,5.7L8.04,9.81C7.5,9.31 6.79,9 6,9A3,3 0 0,0 3,12A3,3 0 0,0 6,15C6.79,15 7.5,14.69 8.04,14.19L15.16,18.34C15.11,18.55 15.08,18.77 15.08,19C15.08,20.61 16.39,21.91 18,21.91C19.61,21.91 20.92,20.61 20.92,19A2.92,2.92 0 0,0 18,16.08Z';

export interface TypeNotesWidgetProps {
  state: Pick<HomeState, 't' | 'shareNotes'>;
  groupIndex: number;
  onTextChange: (groupIndex: number, text: string) => void;
  onFocusChange: (groupIndex: number, hasFocus: boolean, text: string) => void;
  /** The group's notes when the view is made; from then on the field holds the text. */
  initialText: string;
  /** The summary of the group's counters, made when it is added (empty without counters). */
  countersSummary: () => string;
}

/**
 * A page of free text for a group. Every change of the field is handed to the page, which
 * stores it at once, so nothing typed is lost when the view or the tab changes.
 */
export function TypeNotesWidget(props: TypeNotesWidgetProps) {
  const { state, groupIndex } = props;
  const myController = useRef<HTMLTextAreaElement>(null);
  const [length, setLength] = useState(props.initialText.length);

  // The buffer is filled once; later redraws of the page leave what is being typed alone.
  useLayoutEffect(() => {
    if (myController.current) myController.current.value = props.initialText;
  }, []);

  const text = () => myController.current?.value ?? '';
  const _handleTextChange = () => {
    setLength(text().length);
    props.onTextChange(groupIndex, text());
  };
  const _handleFocusChange = (hasFocus: boolean) =>
    props.onFocusChange(groupIndex, hasFocus, text());

  const clear = () => {
    if (myController.current) myController.current.value = '';
    _handleTextChange();
  };
  // The summary may take the text past the typing limit; it is kept whole.
  const addSummary = () => {
    const field = myController.current;
    const summary = props.countersSummary();
    if (!field || summary === '') return;
    field.value += summary;
    field.scrollTop = field.scrollHeight;
    _handleTextChange();
  };

  const titleId = `notes-title-${groupIndex}`;
  const countId = `notes-count-${groupIndex}`;
  return (
    <div class="notes-view">
      <h2 class="notes-title" id={titleId}>
        <FitText text={translate(TxtList.notesForThis, notesLanguage.code)} max={20} min={12} />
      </h2>
      <div class="notes-box">
        <textarea
          ref={myController}
          class="notes-field"
          aria-labelledby={titleId}
          aria-describedby={countId}
          maxLength={notesMaxLength}
          autocapitalize="sentences"
          spellcheck
          onInput={_handleTextChange}
          onFocus={() => _handleFocusChange(true)}
          onBlur={() => _handleFocusChange(false)}
        />
        <p class="notes-count" id={countId}>
          <span aria-hidden="true">
            {length}/{notesMaxLength}
          </span>
          <span class="visually-hidden">
            {state.t(TxtList.notesLength, { count: length, max: notesMaxLength })}
          </span>
        </p>
      </div>
      <div class="notes-actions">
        {action(state.t(TxtList.clearNotes), mdiBrush, clear)}
        {action(state.t(TxtList.addSummary), mdiChartBoxPlusOutline, addSummary)}
        {action(state.t(TxtList.shareNotes), mdiShareVariant, () => state.shareNotes(text()))}
      </div>
    </div>
  );
}

function action(label: string, path: string, onClick: () => void) {
  return (
    <button type="button" class="notes-action" aria-label={label} onClick={onClick}>
      <Icon path={path} size={32} />
    </button>
  );
}

/** The notes view of a group, wired to the page. */
export function NotesView({ state, groupIndex }: ViewBodyProps) {
  const group = state.groups[groupIndex];
  if (!group) return null;
  return (
    <TypeNotesWidget
      key={groupIndex}
      state={state}
      groupIndex={groupIndex}
      onTextChange={state.handleTextChange}
      onFocusChange={state.handleFocusChange}
      initialText={group.notes}
      countersSummary={() => state.getGroupCountersInformationAsString(groupIndex)}
    />
  );
}
