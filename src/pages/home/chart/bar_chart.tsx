import { argb } from '../../../uiwidgets/color';
import { FitText } from '../../../uiwidgets/fit_text';
import { barLabel, barShare, type ChartEntry } from './chart_data';

/**
 * One bar per counter, in order: its length by its absolute value against the largest,
 * over two thirds of the row at most and never under 2, with the value (and percentage)
 * beside it. Negative values point the same way; only the label shows the sign.
 */
export function simpleBarChart(
  colours: readonly number[],
  data: readonly ChartEntry[],
  percentages: boolean,
) {
  return (
    <ul class="bar-chart">
      {data.map((entry, i) => (
        <li key={entry.key} class="bar-chart-row">
          <span
            class="bar-chart-bar"
            style={{
              backgroundColor: argb(colours[i % colours.length] ?? entry.color),
              '--bar-share': barShare(entry.value, data),
            }}
          />
          <FitText text={barLabel(entry, percentages)} max={16} min={9} class="bar-chart-label" />
        </li>
      ))}
    </ul>
  );
}
