/*
 * Shows all settings of one counter in a full-screen dialog and edits them in a model that stands
 * apart from the counter. Text fields, checkbox and colour picker write into that model and then
 * ask the form to render again, since the model cannot do so itself. Saving copies the model into
 * the counter and reports the change to the page state; every other way out drops the model. The
 * text fields hold no text of their own and read it from the model on each render.
 */
import { mdiArrowLeft } from '@mdi/js';
import { useId, useReducer, useState } from 'preact/hooks';
import { TxtList } from '../../../lang/txt_list';
import { Dialog } from '../../../uiwidgets/dialog';
import { isDoneKey, keepFilteredInput } from '../../../uiwidgets/filtered_input';
import { FitText } from '../../../uiwidgets/fit_text';
import { Icon } from '../../../uiwidgets/icon';
import { TextWithHelpIcon } from '../../theme/text_with_help_icon';
import { DialogActions } from '../dialog_actions';
import type { DialogProps } from '../dialogs/dialog_props';
import { ColorPicker } from './color_picker';
import { CounterSettingsModel, fieldRules, type SettingsField } from './counter_settings_model';
import './counter_settings_form.css';

/** Every setting of one counter at once; nothing reaches the counter before Save. */
export function CounterSettingsForm({ state, request }: DialogProps<'counterSettings'>) {
  const { counterIndex, groupIndex } = request;
  // The working copy lives as long as the form and is made from the counter as it is now.
  const [work] = useState(() => {
    // This initialiser runs on the first render only, so later redraws keep what the user has
    // typed. If the counter is gone by then, `work` stays null and the form shows nothing.
    const counter = state.counterAt(counterIndex, groupIndex);
    return counter
      ? { counter, model: new CounterSettingsModel(counter, state.t(TxtList.counterName)) }
      : null;
  });
  // The model is a plain object that changes in place, which Preact does not notice. Raising this
  // number is what makes the form render again, so each change to the model must be followed by a
  // call.
  const [, redrawForm] = useReducer((n: number) => n + 1, 0);
  // Serves dismissing, the back button and cancel alike; the counter needs no undoing because only
  // `save` writes to it.
  const close = () => state.closeDialog(request);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!work) return null;
  const { counter, model } = work;

  const save = () => {
    state.closeDialog(request);
    // The model is written before the callback runs, so the callback finds the counter with its
    // new values. The write goes to the counter object taken when the form opened, while the
    // callback gets the positions.
    model.save(counter);
    state.dialogConfirmCallback(counterIndex, DialogActions.counterSettingsUpdated, groupIndex);
  };
  const iaction = (action: number) => {
    // Changes the working copy only, so leaving without saving still discards a reset to defaults.
    model.iaction(action);
    redrawForm(undefined);
  };
  // Called as a function, not used as a component: a component defined in here would be a new type
  // on each render, and its input would be recreated and lose focus while typing.
  const field = (name: SettingsField, label: string, extraClass?: string) => (
    <SettingsTextField
      model={model}
      field={name}
      label={label}
      onChange={() => redrawForm(undefined)}
      class={extraClass}
    />
  );

  return (
    <Dialog
      label={state.t(TxtList.counterSettings)}
      onDismiss={close}
      fullScreen
      class="counter-settings"
    >
      <header class="cs-app-bar">
        <button
          type="button"
          class="cs-back icon-button"
          aria-label={state.t(TxtList.closeWithoutSaving)}
          onClick={close}
        >
          <Icon path={mdiArrowLeft} size={26} />
        </button>
        <button type="button" class="cs-reset" onClick={() => iaction(0)}>
          <FitText
            text={state.t(TxtList.resetToDefaults)}
            max={17}
            min={10}
            class="cs-reset-text"
          />
        </button>
      </header>

      <div class="cs-body">
        {field('name', state.t(TxtList.counternamelabel))}

        <div class="cs-row">
          {field('resetValue', state.t(TxtList.initialResetlabel), 'cs-grow')}
          <div class="cs-help-slot">
            <TextWithHelpIcon state={state} helpText={state.t(TxtList.resetHelp)} />
          </div>
        </div>

        <div class="cs-row">
          {field('target', state.t(TxtList.targetValueLabel), 'cs-grow-2 cs-small-label')}
          <label class="cs-msgbox">
            <input
              type="checkbox"
              checked={model.msgbox}
              onChange={(e) => {
                model.msgbox = e.currentTarget.checked;
                redrawForm(undefined);
              }}
            />
            <span>{state.t(TxtList.showMessagebox)}</span>
          </label>
          <div class="cs-help-slot">
            <TextWithHelpIcon state={state} helpText={state.t(TxtList.targetValueHelp)} />
          </div>
        </div>

        <div class="cs-row cs-pair">
          {field('increment', state.t(TxtList.incrementLabel), 'cs-grow')}
          {field('decrement', state.t(TxtList.decrementLabel), 'cs-grow')}
        </div>

        <div class="cs-row cs-inset">
          {field('currentValue', state.t(TxtList.currentValueLabel), 'cs-grow')}
        </div>

        <ColorPicker
          colourLabel={(number) => state.t(TxtList.colourNumber, { number })}
          selected={model.color}
          onPick={(index) => {
            model.color = index;
            redrawForm(undefined);
          }}
        />

        <div class="cs-spacer" />

        <div class="cs-actions">
          <button type="button" class="cs-action cs-cancel" onClick={close}>
            <FitText text={state.t(TxtList.cancel)} max={22} min={12} class="cs-action-text" />
          </button>
          <button type="button" class="cs-action cs-save" onClick={save}>
            <FitText text={state.t(TxtList.save)} max={22} min={12} class="cs-action-text" />
          </button>
        </div>
      </div>
    </Dialog>
  );
}

interface SettingsTextFieldProps {
  model: CounterSettingsModel;
  field: SettingsField;
  label: string;
  /**
   * Has to render the parent again, because the text shown comes from the model and not from state
   * in the field.
   */
  onChange: () => void;
  class?: string;
}

function SettingsTextField({
  model,
  field,
  label,
  onChange,
  class: className,
}: SettingsTextFieldProps) {
  // Ties the label to its input; a fixed id would clash, as the form shows six of these fields.
  const id = useId();
  const rule = fieldRules[field];
  const text = model.text(field);
  // Reset value and current value may be negative, so their keyboard needs a minus key.
  const inputMode = field === 'name' ? 'text' : rule.digitsOnly ? 'numeric' : 'tel';

  const onInput = (e: Event) => {
    // The model decides what remains of an edit and where the caret goes. Typing a minus before 12
    // in the target field, for instance, leaves 12.
    keepFilteredInput(e.currentTarget as HTMLInputElement, (after, caret) =>
      model.edit(field, after, caret),
    );
    onChange();
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (!isDoneKey(e)) return;
    e.preventDefault();
    // Replaces the text by the form it would be saved in: an empty increment becomes 1, and -007
    // as reset value becomes -7. A name stays as typed.
    model.done(field);
    onChange();
  };

  return (
    <div class={`cs-field${text !== '' ? ' cs-filled' : ''}${className ? ` ${className}` : ''}`}>
      <input
        id={id}
        type="text"
        value={text}
        inputmode={inputMode}
        enterkeyhint="done"
        autocomplete="off"
        spellcheck={field === 'name'}
        {...(rule.digitsOnly ? { pattern: '[0-9]*' } : {})}
        onInput={onInput}
        onKeyDown={onKeyDown}
      />
      <label for={id}>{label}</label>
    </div>
  );
}
