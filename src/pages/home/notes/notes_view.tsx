import { mdiBrush, mdiChartBoxPlusOutline, mdiShareVariant } from '@mdi/js';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../../lang/lang';
import { TxtList } from '../../../lang/txt_list';
import {
  charCount,
  filterText,
  keepFilteredInput,
  type TextRule,
} from '../../../uiwidgets/filtered_input';
import { FitText } from '../../../uiwidgets/fit_text';
import { Icon } from '../../../uiwidgets/icon';
import { notesLanguage } from '../../globals';
import type { HomeState } from '../home_state';
import { notesMaxLength } from '../state/group_notes';
import { keepsFocusOnLeave } from '../view_focus';
import type { ViewBodyProps } from '../views';
import './notes_view.css';

const notesRule: TextRule = { maxChars: notesMaxLength, digitsOnly: false };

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
  const [length, setLength] = useState(() => charCount(props.initialText));

  // The buffer is filled once; later redraws of the page leave what is being typed alone.
  useLayoutEffect(() => {
    if (myController.current) myController.current.value = props.initialText;
  }, []);

  const text = () => myController.current?.value ?? '';
  // What the field held after the last change: typing is filtered against it.
  const kept = useRef(props.initialText);
  const _handleTextChange = () => {
    kept.current = text();
    setLength(charCount(kept.current));
    props.onTextChange(groupIndex, kept.current);
  };
  // Characters as the user sees them: an emoji is one, where the field's own limit counts two.
  const _handleInput = (field: HTMLTextAreaElement) => {
    keepFilteredInput(field, (after, caret) => filterText(kept.current, after, caret, notesRule));
    _handleTextChange();
  };
  // From the field itself: when the view goes with the field focused, the blur comes after
  // the ref was let go, and the text read through it would be empty.
  const _handleFocusChange = (hasFocus: boolean, field: HTMLTextAreaElement) =>
    props.onFocusChange(groupIndex, hasFocus, field.value);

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
          autocapitalize="sentences"
          spellcheck
          onInput={(e) => _handleInput(e.currentTarget)}
          onFocus={(e) => _handleFocusChange(true, e.currentTarget)}
          onBlur={(e) => _handleFocusChange(false, e.currentTarget)}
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
function notesView({ state, groupIndex }: ViewBodyProps) {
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

export const NotesView = keepsFocusOnLeave(notesView);
