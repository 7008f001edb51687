import { useEffect, useRef, useState } from 'preact/hooks';
import { TxtList } from '../../../lang/txt_list';
import { counterColor } from '../../../styles/palettes';
import { Dialog } from '../../../uiwidgets/dialog';
import { parseSignedInt } from '../parse_int';
import type { DialogProps } from './dialog_props';
import './value_dialog.css';

const maxLength = 9;

/** Types a new value for a counter; text that is no whole number keeps the old value. */
export function ValueDialog({ state, request }: DialogProps<'valueChange'>) {
  const { counterIndex, groupIndex } = request;
  const counter = state.counterAt(counterIndex, groupIndex);
  const [text, setText] = useState(() => String(counter?.value ?? ''));
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Typing replaces the old value; a tap in the field places the caret instead.
    field.current?.select();
  }, []);

  if (!counter) return null;
  const close = () => state.closeDialog(request);
  const save = () => {
    // Text that is no whole number keeps the old value; either way the group is stored.
    state.setCounterValue(counterIndex, groupIndex, parseSignedInt(text));
    close();
  };

  const name = counter.counterName || state.t(TxtList.counterName);
  return (
    <Dialog label={name} onDismiss={close} class="value-dialog">
      <form
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          save();
        }}
      >
        <h2 class="value-dialog-title">
          <span class="value-dialog-dot" style={{ backgroundColor: counterColor(counter.color) }} />
          <span class="value-dialog-name">{counter.counterName}</span>
        </h2>
        <input
          ref={field}
          class="value-dialog-field"
          type="text"
          // The phone pad has the sign keys and no decimal point.
          inputMode="tel"
          enterKeyHint="done"
          autoComplete="off"
          maxLength={maxLength}
          aria-label={name}
          value={text}
          onInput={(e) => setText(e.currentTarget.value)}
        />
        <div class="value-dialog-actions">
          <button type="button" class="value-dialog-button value-dialog-cancel" onClick={close}>
            {state.t(TxtList.cancel)}
          </button>
          <button type="submit" class="value-dialog-button value-dialog-save">
            {state.t(TxtList.save)}
          </button>
        </div>
      </form>
    </Dialog>
  );
}
