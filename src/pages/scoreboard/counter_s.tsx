/*
 * Turns a counter's value into text sized to fit, with a progress bar under it when the counter's
 * period is not 0.
 */
import type { Counter } from '../../counter/counter';
import { FitText } from '../../uiwidgets/fit_text';
import { useCounterChanges } from '../../uiwidgets/use_counter_changes';
import { barFill } from '../home/tiles/progress';
import { formatNumber, progressToDouble } from './scoreboard_data';

interface CounterSProps {
  counter: Counter;
  /**
   * Handed to formatNumber unchanged; PlayerTile takes it from the stored preferences.
   */
  format: number;
  /**
   * Put between single quotes in the style, so a name with spaces works but one with a single
   * quote would break it.
   */
  fontFamily: string;
  label: string;
}

/** A player's score in the selected format; it redraws alone when its counter changes. */
export function CounterS({ counter, format, fontFamily, label }: CounterSProps) {
  useCounterChanges(counter);
  const text = formatNumber(counter.value, format);
  // A fraction of the bar, made a percentage below: 0.25 gives a width of 25%.
  const fill = barFill(progressToDouble(counter));
  return (
    <div class="sb-score" role="status" aria-label={label}>
      <FitText
        text={text}
        max={512}
        min={10}
        class="sb-score-text"
        style={{ fontFamily: `'${fontFamily}', sans-serif` }}
      />
      {counter.period !== 0 && (
        <div class="sb-score-progress" aria-hidden="true">
          <div class="sb-score-track">
            <div class="sb-score-fill" style={{ inlineSize: `${fill * 100}%` }} />
          </div>
        </div>
      )}
    </div>
  );
}
