import type { Counter } from '../../../counter/counter';
import { TxtList } from '../../../lang/txt_list';
import { FitText } from '../../../uiwidgets/fit_text';
import { useCounterChanges } from '../../../uiwidgets/use_counter_changes';
import type { HomeState } from '../home_state';
import { barFill, progressToDouble } from './progress';
import './tiles.css';

/** What a value area asks of the page. */
export type CounterWHost = Pick<HomeState, 'prefs' | 't' | 'showValueChangeDialog'>;

interface CounterWProps {
  state: CounterWHost;
  counter: Counter;
  counterIndex: number;
  groupIndex: number;
  /** Height weight of the value area inside its tile's column. */
  flex: number;
}

/**
 * The value area of a tile: the digits and, with a target, the progress bar. It redraws
 * alone on its counter's change notifications, so a count never redraws the page.
 */
export function CounterW({ state, counter, counterIndex, groupIndex, flex }: CounterWProps) {
  useCounterChanges(counter);
  const text = String(counter.value);
  const family = state.prefs.getCustomFontFamily();
  const hasTarget = counter.period !== 0;
  return (
    <div class="counter-value" style={{ flexGrow: flex }}>
      <button
        type="button"
        class="counter-value-digits"
        aria-label={state.t(TxtList.changeValueOf, {
          name: counter.counterName || state.t(TxtList.counterName),
          value: text,
        })}
        onClick={() => _showValueChangeDialog(state, counterIndex, groupIndex)}
      >
        <FitText
          text={text}
          max={96}
          min={9}
          class="counter-value-text"
          style={{ fontFamily: `'${family}', sans-serif` }}
        />
      </button>
      {hasTarget && (
        <ProgressBar
          fraction={progressToDouble(counter)}
          label={state.t(TxtList.progressToTarget)}
        />
      )}
    </div>
  );
}

function ProgressBar({ fraction, label }: { fraction: number; label: string }) {
  const fill = barFill(fraction);
  return (
    <div class="counter-progress">
      <div
        class="counter-progress-track"
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill * 100)}
      >
        <div class="counter-progress-fill" style={{ width: `${fill * 100}%` }} />
      </div>
    </div>
  );
}

/** Opens the value dialog over the current page. */
function _showValueChangeDialog(
  state: CounterWHost,
  counterIndex: number,
  groupIndex: number,
): void {
  state.showValueChangeDialog(counterIndex, groupIndex);
}
