import { mdiThumbUp } from '@mdi/js';
import { TxtList } from '../../../lang/txt_list';
import { Dialog } from '../../../uiwidgets/dialog';
import { Icon } from '../../../uiwidgets/icon';
import type { RatingAnswer } from '../state/rating';
import type { DialogProps } from './dialog_props';
import './rating_dialog.css';

const answers: ReadonlyArray<{ answer: RatingAnswer; label: TxtList; main?: boolean }> = [
  { answer: 'yes', label: TxtList.yes, main: true },
  { answer: 'alreadyDid', label: TxtList.alreadyDid },
  { answer: 'later', label: TxtList.later },
];

/** Asks for a rating in the store; a tap outside or back is a quiet "Later". */
export function RatingDialog({ state, request }: DialogProps<'rating'>) {
  const title = state.t(TxtList.rateOnGoogle);
  return (
    <Dialog
      label={title}
      describedBy={`rating-text-${request.id}`}
      onDismiss={() => state.closeDialog(request)}
      // It opens by itself, before any key was used: focus on Yes drew its ring on every phone.
      focusSelf
      class="rating-dialog"
    >
      <Icon path={mdiThumbUp} size={32} class="rating-dialog-icon" />
      <h2 class="rating-dialog-title">{title}</h2>
      <p id={`rating-text-${request.id}`} class="rating-dialog-text">
        {state.t(TxtList.rateMessage)}
      </p>
      <div class="rating-dialog-buttons">
        {answers.map(({ answer, label, main }) => (
          <button
            key={answer}
            type="button"
            class={`rating-dialog-button${main ? ' rating-dialog-yes' : ''}`}
            onClick={() => state.rating.use((r) => r.answer(answer, request))}
          >
            {state.t(label)}
          </button>
        ))}
      </div>
    </Dialog>
  );
}
