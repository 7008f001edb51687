/*
 * Edits a draft of one player's name and colour, kept in this component's state. Typing and
 * picking a colour change only the draft, and Save hands both values to the page in one call.
 * Cancel and dismissal just close the dialog, which drops the draft along with the component.
 */
import { mdiCheck } from '@mdi/js';
import { useState } from 'preact/hooks';
import { TxtList } from '../../../lang/txt_list';
import { argb } from '../../../uiwidgets/color';
import { Dialog } from '../../../uiwidgets/dialog';
import { filterText, isDoneKey, keepFilteredInput } from '../../../uiwidgets/filtered_input';
import { Icon } from '../../../uiwidgets/icon';
import { scoreboardColors } from '../scoreboard_data';
import type { Player, ScoreboardPage } from '../scoreboard_page';

/**
 * Shared by every edit of the name field: at most 20 characters, not limited to digits.
 */
const nameRule = { maxChars: 20, digitsOnly: false };

/** A player's name and colour; nothing changes until "Save". */
export function NameColourDialog({ page, player }: { page: ScoreboardPage; player: Player }) {
  const counter = page.players[player];
  // The counter is read for the draft only on the first draw, so a later redraw of the page does
  // not overwrite what the user has typed.
  const [name, setName] = useState(counter?.counterName ?? '');
  // A position in scoreboardColors, not a colour value: 2 marks the third button, and that 2 is
  // what Save passes on.
  const [colour, setColour] = useState(counter?.color ?? 0);
  const close = () => page.closeDialog();
  const onInput = (e: Event) => {
    const input = e.currentTarget as HTMLInputElement;
    // Here name is still the text from before this edit, which the filter needs next to the new
    // text and the caret.
    setName(keepFilteredInput(input, (after, caret) => filterText(name, after, caret, nameRule)));
  };
  return (
    <Dialog
      label={page.t(TxtList.nameAndColourOf, { name: counter?.counterName ?? '' })}
      onDismiss={close}
      class="sb-dialog sb-name-dialog"
    >
      <div class="sb-dialog-band">
        <input
          class="sb-name-input"
          type="text"
          value={name}
          // The hint is a fixed label, the same in every language; the field's name for a
          // screen reader is in the user's.
          placeholder="Enter name"
          aria-label={page.t(TxtList.enterName)}
          autocomplete="off"
          enterkeyhint="done"
          onInput={onInput}
          onKeyDown={isDoneKey}
        />
      </div>
      <fieldset class="sb-dialog-band sb-colours" aria-label={page.t(TxtList.playerColour)}>
        {scoreboardColors.map((color, index) => (
          <button
            key={color}
            type="button"
            class="sb-colour"
            aria-pressed={index === colour}
            aria-label={page.t(TxtList.colourNumber, { number: index + 1 })}
            style={{ backgroundColor: argb(color) }}
            onClick={() => {
              // Marks the new choice in the draft; the page call after it carries no colour, so
              // the page learns the choice only on Save.
              setColour(index);
              page.onColorChange();
            }}
          >
            {index === colour && <Icon path={mdiCheck} size={24} />}
          </button>
        ))}
      </fieldset>
      <div class="sb-dialog-band sb-dialog-buttons">
        <button type="button" class="sb-dialog-button" onClick={close}>
          {page.t(TxtList.cancel)}
        </button>
        <button
          type="button"
          class="sb-dialog-button sb-dialog-button-save"
          onClick={() => {
            // The name goes over as it stands in the draft, an empty one included.
            page.onValueChange(player, name, colour);
            page.closeDialog();
          }}
        >
          {page.t(TxtList.save)}
        </button>
      </div>
    </Dialog>
  );
}
