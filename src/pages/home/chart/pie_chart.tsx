/*
 * Turns the chart entries into an SVG pie with a legend. d3 computes the slice angles and paths,
 * and `placeSliceLabels` places the labels around the same centre. `useGrowIn` gives the part of
 * the circle to fill and causes a redraw per frame until it reaches 1, when the labels get their
 * shown class. Values are expected to be 0 or more; the chart view shows a warning instead of a
 * pie for negative ones.
 */
import { arc, type PieArcDatum, pie } from 'd3-shape';
import { useEffect, useState } from 'preact/hooks';
import { argb } from '../../../uiwidgets/color';
import type { ChartEntry } from './chart_data';
import { labelHeight, placeSliceLabels } from './pie_labels';

const growMs = 800;
/**
 * ARGB: opaque, with red 120, green 144 and blue 156.
 */
const emptyDisc = 0xff78909c;

interface PieChartProps {
  entries: readonly ChartEntry[];
  percentages: boolean;
  diameter: number;
  /** Drawn between the slices, so neighbours of one colour stay apart. */
  gapColor: number;
}

/** A full disc with the slices in counter order, labels outside it and a legend under it. */
export function PieChart({ entries, percentages, diameter, gapColor }: PieChartProps) {
  const grown = useGrowIn();
  const r = diameter / 2;
  const dataTotal = entries.reduce((sum, e) => sum + e.value, 0);
  // `sort(null)` keeps the counter order, since d3 otherwise puts the largest value first. The end
  // angle grows with `grown`: at 0.5, values 1, 2, 3 share half the circle in the same
  // proportions.
  const slices = pie<ChartEntry>()
    .value((e) => e.value)
    .sort(null)
    .endAngle(2 * Math.PI * grown)(entries as ChartEntry[]);
  const path = arc<PieArcDatum<ChartEntry>>().innerRadius(0).outerRadius(r);
  // The texts use the full total, so they stay the same while the angles grow.
  const { labels, width, height } = placeSliceLabels(
    dataTotal === 0 ? [] : slices.map((s) => ({ ...s, value: s.data.value })),
    r,
    dataTotal,
    percentages,
  );
  // The `viewBox` puts the origin in the middle, so slices, labels and the centre sign need no
  // offset. A label's line ends at the box side facing the disc: at x 134 and width 60, that is
  // 104.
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
          {labels.map(
            (label, i) =>
              label.from && (
                <line
                  key={`line${i}`}
                  x1={label.from.x}
                  y1={label.from.y}
                  x2={label.x - Math.sign(label.x) * (label.width / 2)}
                  y2={label.y}
                />
              ),
          )}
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
      // The first frame sets the start, so growth begins at 0 however late that frame comes.
      start ??= now;
      const t = Math.min((now - start) / growMs, 1);
      // Fast at first, then slowing: after 400 ms `t` is 0.5 and the pie is at 0.875. At `t` 1 the
      // result is exactly 1, which the test for showing labels relies on.
      setGrown(1 - (1 - t) ** 3);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // `frame` holds the latest request, so leaving the chart midway stops the loop.
    return () => cancelAnimationFrame(frame);
  }, []);
  return grown;
}

function prefersReducedMotion(): boolean {
  // Without `matchMedia` the answer is true, and the pie appears full at once.
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? true;
}
