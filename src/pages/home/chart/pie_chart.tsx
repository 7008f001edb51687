import { arc, type PieArcDatum, pie } from 'd3-shape';
import { useEffect, useState } from 'preact/hooks';
import { argb } from '../../../uiwidgets/color';
import { type ChartEntry, sliceLabel } from './chart_data';

const growMs = 800;
const emptyDisc = 0xff78909c;
const labelHeight = 22;
/** Room kept around the disc for the slice labels. */
const labelRoom = { inline: 64, block: labelHeight + 8 };
const labelGap = 4;

interface PieChartProps {
  entries: readonly ChartEntry[];
  percentages: boolean;
  diameter: number;
  /** Drawn between the slices, so neighbours of one colour stay apart. */
  gapColor: number;
}

interface SliceLabel {
  text: string;
  x: number;
  y: number;
  width: number;
}

/** A full disc with the slices in counter order, labels outside it and a legend under it. */
export function PieChart({ entries, percentages, diameter, gapColor }: PieChartProps) {
  const grown = useGrowIn();
  const r = diameter / 2;
  const width = diameter + 2 * labelRoom.inline;
  const height = diameter + 2 * labelRoom.block;
  const dataTotal = entries.reduce((sum, e) => sum + e.value, 0);
  const slices = pie<ChartEntry>()
    .value((e) => e.value)
    .sort(null)
    .endAngle(2 * Math.PI * grown)(entries as ChartEntry[]);
  const path = arc<PieArcDatum<ChartEntry>>().innerRadius(0).outerRadius(r);
  const labels = dataTotal === 0 ? [] : placeLabels(slices, r, dataTotal, percentages);
  return (
    <div class="pie-chart">
      <svg
        class="pie-chart-disc"
        width={width}
        height={height}
        viewBox={`${-width / 2} ${-height / 2} ${width} ${height}`}
        aria-hidden="true"
      >
        {dataTotal === 0 ? (
          <circle r={r} fill={argb(emptyDisc)} />
        ) : (
          <g stroke={argb(gapColor)} stroke-width={entries.length > 1 ? 1.5 : 0}>
            {slices.map((slice) => (
              <path key={slice.index} d={path(slice) ?? ''} fill={argb(slice.data.color)} />
            ))}
          </g>
        )}
        <text class="pie-chart-centre" dominant-baseline="central" text-anchor="middle">
          {percentages ? '%' : '#'}
        </text>
        <g class={`pie-chart-labels${grown === 1 ? ' pie-chart-labels-shown' : ''}`}>
          {labels.map((label, i) => (
            <g key={i} transform={`translate(${label.x} ${label.y})`}>
              <rect
                x={-label.width / 2}
                y={-labelHeight / 2}
                width={label.width}
                height={labelHeight}
                rx={5}
              />
              <text dominant-baseline="central" text-anchor="middle">
                {label.text}
              </text>
            </g>
          ))}
        </g>
      </svg>
      <ul class="pie-chart-legend">
        {entries.map((e) => (
          <li key={e.key}>
            <span class="pie-chart-dot" style={{ backgroundColor: argb(e.color) }} />
            {e.key}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** From 0 to 1 over 800 ms after the chart is first drawn; at once under reduced motion. */
function useGrowIn(): number {
  const [grown, setGrown] = useState(() => (prefersReducedMotion() ? 1 : 0));
  useEffect(() => {
    if (grown === 1) return;
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min((now - start) / growMs, 1);
      setGrown(1 - (1 - t) ** 3);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);
  return grown;
}

function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? true;
}

/**
 * A label for every slice above 0, just outside the disc at the slice's middle; labels on
 * one side that would overlap are pushed apart downwards.
 */
function placeLabels(
  slices: ReadonlyArray<PieArcDatum<ChartEntry>>,
  r: number,
  dataTotal: number,
  percentages: boolean,
): SliceLabel[] {
  const labels = slices
    .filter((s) => s.data.value > 0)
    .map((s) => {
      const text = sliceLabel(s.data.value, dataTotal, percentages);
      const width = labelWidth(text);
      const angle = (s.startAngle + s.endAngle) / 2;
      const sin = Math.sin(angle);
      const cos = Math.cos(angle);
      const d = r + labelGap + Math.abs(sin) * (width / 2) + Math.abs(cos) * (labelHeight / 2);
      return { text, width, x: sin * d, y: -cos * d };
    });
  for (const right of [true, false]) {
    const side = labels.filter((l) => l.x >= 0 === right).sort((a, b) => a.y - b.y);
    for (let i = 1; i < side.length; i++) {
      const above = side[i - 1];
      const label = side[i];
      if (above && label && label.y - above.y < labelHeight + 2)
        label.y = above.y + labelHeight + 2;
    }
  }
  return labels;
}

/** The width of a label's box: its text in bold 14 px digits, with some room either side. */
function labelWidth(text: string): number {
  let width = 12;
  for (const ch of text) width += ch === '%' ? 12 : ch === '.' ? 4 : ch === '-' ? 5 : 8;
  return width;
}
