import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { TxtList } from '../../../lang/txt_list';
import { argb } from '../../../uiwidgets/color';
import { FitText } from '../../../uiwidgets/fit_text';
import { Icon } from '../../../uiwidgets/icon';
import type { HomeState } from '../home_state';
import type { ViewBodyProps } from '../views';
import { simpleBarChart } from './bar_chart';
import { type ChartEntry, chartEntries, chartTabReach, hasNegativeValue } from './chart_data';
import { PieChart } from './pie_chart';
import './chart.css';

// Symbols copied from @mdi/js (Apache-2.0). The package is one module, which the bundler keeps
// whole in the first load with every symbol any later chunk imports; copied, they come later.
const mdiChartBar = 'M22,21H2V3H4V19H6V10H10V19H12V6H16V19H18V14H22V21Z';
const mdiChartPieOutline =
  'M13 11H19.95Q19.58 8.25 17.66 6.34 15.75 4.43 13 4.05M11 19.95V4.05Q8 4.43 6 6.69 4 8.95 4 12T6 17.31Q8 19.58 11 19.95M13 19.95Q15.75 19.6 17.68 17.68 19.6 15.75 19.95 13H13M12 12M12 22Q9.93 22 8.1 21.21 6.28 20.43 4.93 19.08 3.58 17.73 2.79 15.9 2 14.08 2 12T2.79 8.1Q3.58 6.28 4.93 4.93 6.28 3.58 8.1 2.79 9.93 2 12 2T15.89 2.79Q17.7 3.58 19.06 4.94 20.43 6.3 21.21 8.11 22 9.93 22 12 22 14.05 21.21 15.88 20.43 17.7 19.08 19.06 17.73 20.43 15.9 21.21 14.08 22 12 22Z';
const mdiPercent =
  'M18.5,3.5L3.5,18.5L5.5,20.5L20.5,5.5M7,4A3,3 0 0,0 4,7A3,3 0 0,0 7,10A3,3 0 0,0 10,7A3,3 0 0,0 7,4M17,14A3,3 0 0,0 14,17A3,3 0 0,0 17,20A3,3 0 0,0 20,17A3,3 0 0,0 17,14Z';

/**
 * The group's counters as a pie or as bars, with the total, optional percentages, and every
 * counter with its value under the chart. It only reads; the lists are made at every redraw,
 * so the chart follows counts made elsewhere.
 */
export function typeChart({ state, groupIndex }: ViewBodyProps) {
  const group = state.groups[groupIndex];
  if (!group) return null;
  if (Math.abs(state.selectedTab - groupIndex) > chartTabReach) return <div class="chart-view" />;
  const entries = chartEntries(group.counters);
  const { showPieChart: pieMode, showPercentages: percentages } = state;
  const togglePercentages = () => state.setChartOptions({ showPercentages: !percentages });
  return (
    <div class={`chart-view${state.backClr !== 0 ? ' chart-view-light' : ''}`}>
      <div class="chart-toolbar" role="toolbar" aria-label={state.t(TxtList.chartView)}>
        {toggle(state, mdiChartPieOutline, TxtList.helpPage6Text2, pieMode, () =>
          state.setChartOptions({ showPieChart: true }),
        )}
        {toggle(state, mdiChartBar, TxtList.helpPage6Text3, !pieMode, () =>
          state.setChartOptions({ showPieChart: false }),
        )}
        {toggle(state, mdiPercent, TxtList.helpPage6Text4, percentages, togglePercentages)}
        <FitText
          text={`${state.t(TxtList.total)}: ${group.getSum()}`}
          max={18}
          min={11}
          class="chart-total"
        >
          {state.t(TxtList.total)}: <span class="chart-number">{group.getSum()}</span>
        </FitText>
      </div>
      {/* A tap anywhere on the pie, or on its warning, flips the percentages: a shortcut
          for the finger; the percent button offers the same to the keyboard. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a shortcut of the percent button */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the percent button is the keyboard's way */}
      <div class="chart-area" onClick={pieMode ? togglePercentages : undefined}>
        {pieMode ? (
          hasNegativeValue(entries) ? (
            <p class="chart-warning">{state.t(TxtList.pieChartWarning)}</p>
          ) : (
            <FittedPie entries={entries} percentages={percentages} gapColor={state.backcolor} />
          )
        ) : (
          simpleBarChart(
            entries.map((e) => e.color),
            entries,
            percentages,
          )
        )}
      </div>
      <hr class="chart-divider" />
      <ul class="chart-list">
        {entries.map((entry, i) => (
          <li key={entry.key} class="chart-list-row">
            <span class="chart-list-dot" style={{ backgroundColor: argb(entry.color) }} />
            <ChartListLine
              name={group.counters[i]?.counterName ?? ''}
              entry={entry}
              percentages={percentages}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

function toggle(state: HomeState, path: string, label: TxtList, on: boolean, onClick: () => void) {
  return (
    <button
      type="button"
      class={`chart-toggle${on ? ' chart-toggle-on' : ''}`}
      aria-label={state.t(label)}
      aria-pressed={on}
      onClick={onClick}
    >
      <Icon path={path} size={32} />
    </button>
  );
}

/** "Name: value" and, with percentages on, "  (33.33%)", each part in its own colour. */
function ChartListLine(props: { name: string; entry: ChartEntry; percentages: boolean }) {
  const { name, entry, percentages } = props;
  // Two fixed spaces: ordinary ones would collapse into one.
  const percentage = percentages ? `\u00a0\u00a0(${entry.percentage})` : '';
  return (
    <FitText
      text={`${name}: ${entry.value}${percentage}`}
      max={18}
      min={10}
      class="chart-list-text"
    >
      {name}: <span class="chart-number">{entry.value}</span>
      {percentage && <span class="chart-list-percentage">{percentage}</span>}
    </FitText>
  );
}

/** The pie at the smaller of the width available and half the screen's width. */
function FittedPie(props: { entries: ChartEntry[]; percentages: boolean; gapColor: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const screenHalf = (globalThis.innerWidth || 0) / 2;
  const diameter = Math.floor(Math.min(width || screenHalf, screenHalf || width));
  return (
    <div ref={box} class="chart-pie-box">
      {diameter > 0 && <PieChart {...props} diameter={diameter} />}
    </div>
  );
}

export const ChartView = typeChart;
