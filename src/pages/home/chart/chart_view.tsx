import { mdiChartBar, mdiChartPieOutline, mdiPercent } from '@mdi/js';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { TxtList } from '../../../lang/txt_list';
import { argb } from '../../../uiwidgets/color';
import { FitText } from '../../../uiwidgets/fit_text';
import { Icon } from '../../../uiwidgets/icon';
import type { HomeState } from '../home_state';
import { keepsFocusOnLeave } from '../view_focus';
import type { ViewBodyProps } from '../views';
import { simpleBarChart } from './bar_chart';
import { type ChartEntry, chartEntries, chartTabReach, hasNegativeValue } from './chart_data';
import { PieChart } from './pie_chart';
import './chart.css';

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
    <div class="chart-view">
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
            <FittedPie entries={entries} percentages={percentages} />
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
function FittedPie(props: { entries: ChartEntry[]; percentages: boolean }) {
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

export const ChartView = keepsFocusOnLeave(typeChart);
