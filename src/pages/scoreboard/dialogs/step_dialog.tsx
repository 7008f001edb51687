/*
 * Offers the same step choices twice, once for counting up and once for counting down, and sends
 * each pick to the page at once. There is no draft and no Save, and a click here does not itself
 * ask for closing, so both steps can be set in one visit.
 */
import { TxtList } from '../../../lang/txt_list';
import { Dialog } from '../../../uiwidgets/dialog';
import { FitText } from '../../../uiwidgets/fit_text';
import { stepChoices } from '../scoreboard_data';
import type { ScoreboardPage } from '../scoreboard_page';

/**
 * One row of choices. A button is marked only on an exact match, so a current step that is not in
 * stepChoices leaves the row with none marked.
 */
function StepRow(props: { heading: string; current: number; choose: (step: number) => void }) {
  return (
    <>
      <FitText text={props.heading} max={32} min={12} class="sb-step-heading" />
      <fieldset class="sb-step-row" aria-label={props.heading}>
        {stepChoices.map((step) => (
          <button
            key={step}
            type="button"
            class="sb-step"
            aria-pressed={step === props.current}
            onClick={() => props.choose(step)}
          >
            <FitText text={String(step)} max={32} min={10} class="sb-step-text" />
          </button>
        ))}
      </fieldset>
    </>
  );
}

/** The counting steps of both players; player 1's are marked. */
export function StepDialog({ page }: { page: ScoreboardPage }) {
  return (
    <Dialog
      label={page.t(TxtList.stepsForBoth)}
      onDismiss={() => page.closeDialog()}
      class="sb-dialog sb-step-dialog"
    >
      <StepRow
        heading={`${page.t(TxtList.incrementLabel)} (+)`}
        current={page.getCurrrentIncrementVal()}
        choose={(step) => page.chooseStep('increment', step)}
      />
      <StepRow
        heading={`${page.t(TxtList.decrementLabel)} (-)`}
        current={page.getCurrrentDecrementVal()}
        choose={(step) => page.chooseStep('decrement', step)}
      />
    </Dialog>
  );
}
