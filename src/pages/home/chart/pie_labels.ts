import { sliceLabel } from './chart_data';

export const labelHeight = 22;
const labelGap = 4;
const spacing = labelHeight + 2;
/** Room kept around the disc for labels just outside it. */
const room = { inline: 64, block: labelHeight + 8 };

export interface Slice {
  value: number;
  startAngle: number;
  endAngle: number;
}

export interface SliceLabel {
  text: string;
  /** The centre of the label's box, from the disc's centre. */
  x: number;
  y: number;
  width: number;
  /** Where a line leads from the slice to a label moved aside; none when it sits at its slice. */
  from?: { x: number; y: number };
}

export interface LabelLayout {
  labels: SliceLabel[];
  /** The drawing's size, the disc in its middle. */
  width: number;
  height: number;
}

/**
 * A label for every slice above 0, just outside the disc at the slice's middle. When any two
 * would overlap, all of them stand in a column on their side of the disc instead, spread so
 * that none overlaps, each with a line to its slice; the drawing grows to hold the columns.
 */
export function placeSliceLabels(
  slices: readonly Slice[],
  r: number,
  dataTotal: number,
  percentages: boolean,
): LabelLayout {
  const labels = slices
    .filter((s) => s.value > 0)
    .map((s) => {
      const text = sliceLabel(s.value, dataTotal, percentages);
      const width = labelWidth(text);
      const angle = (s.startAngle + s.endAngle) / 2;
      const sin = Math.sin(angle);
      const cos = Math.cos(angle);
      // Far enough out along the middle line for the whole box to clear the disc.
      const d = r + labelGap + Math.abs(sin) * (width / 2) + Math.abs(cos) * (labelHeight / 2);
      return { text, width, x: sin * d, y: -cos * d, edge: { x: sin * r, y: -cos * r } };
    });
  const widest = labels.reduce((w, l) => Math.max(w, l.width), 0);
  const width = 2 * (r + Math.max(room.inline, labelGap + widest + 2));
  let half = r + room.block;
  if (labels.some((a, i) => labels.slice(i + 1).some((b) => overlap(a, b)))) {
    const sides = [labels.filter((l) => l.x >= 0), labels.filter((l) => l.x < 0)];
    half = Math.max(half, (Math.max(...sides.map((s) => s.length)) * spacing) / 2 + 4);
    for (const [i, side] of sides.entries()) {
      const sign = i === 0 ? 1 : -1;
      for (const l of side) l.x = sign * (r + labelGap + l.width / 2);
      spread(side, -half + labelHeight / 2, half - labelHeight / 2);
    }
    return {
      labels: labels.map(({ edge, ...l }) => ({ ...l, from: edge })),
      width,
      height: 2 * half,
    };
  }
  return { labels: labels.map(({ edge: _, ...l }) => l), width, height: 2 * half };
}

function overlap(a: SliceLabel, b: SliceLabel): boolean {
  return Math.abs(a.y - b.y) < labelHeight + 1 && Math.abs(a.x - b.x) < (a.width + b.width) / 2 + 1;
}

/** Moves the labels of one column apart, keeping their order and staying within top … bottom. */
function spread(column: SliceLabel[], top: number, bottom: number): void {
  column.sort((a, b) => a.y - b.y);
  column.forEach((l, i) => {
    const above = column[i - 1];
    l.y = Math.max(l.y, above ? above.y + spacing : top);
  });
  for (let i = column.length - 1; i >= 0; i--) {
    const l = column[i];
    const below = column[i + 1];
    if (l) l.y = Math.min(l.y, below ? below.y - spacing : bottom);
  }
}

/** The width of a label's box: its text in bold 14 px digits, with some room either side. */
function labelWidth(text: string): number {
  let width = 12;
  for (const ch of text) width += ch === '%' ? 12 : ch === '.' ? 4 : ch === '-' ? 5 : 8;
  return width;
}
