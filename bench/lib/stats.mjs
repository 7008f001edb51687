// Summaries of samples and the table printed at the end of a run.

/** min, median and max of numbers (null when there are none), with the samples kept. */
export function summary(samples) {
  // Null, undefined, NaN and infinite samples are left out of the figures, yet `samples` hands
  // back the unfiltered input: [16, null, 24] gives n 2 and median 20 with three samples kept.
  const values = samples.filter((v) => typeof v === 'number' && Number.isFinite(v));
  // Without this exit an empty list would give undefined for min and max and NaN for the median;
  // null is what `ratio` and the formatters below treat as missing.
  if (values.length === 0) return { n: 0, min: null, median: null, max: null, samples };
  // The comparator is needed because the default sort compares numbers as strings and would put
  // 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  // The shift halves and rounds down: 7 samples give index 3, the exact middle, while 40 give 20,
  // so the median is the mean of indexes 19 and 20.
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { n: values.length, min: sorted[0], median, max: sorted.at(-1), samples };
}

/** a / b, or null when either is missing or b is 0. */
export function ratio(a, b) {
  // A zero `a` is a real figure and gives 0, not null; a NaN `b` counts as missing, like 0.
  return a == null || !b ? null : a / b;
}

const ms = (v) => (v == null ? '–' : `${Math.round(v)} ms`);
/**
 * Units are decimal, so 30,000 bytes print as 30.0 kB.
 */
const kB = (v) => (v == null ? '–' : `${(v / 1000).toFixed(1)} kB`);
const MB = (v) => (v == null ? '–' : `${(v / 1e6).toFixed(1)} MB`);
const times = (v) => (v == null ? '–' : `${v.toFixed(2)}×`);
/**
 * With no samples, each of the three parts becomes a dash.
 */
const spread = (s, unit) => `${unit(s.min)} / ${unit(s.median)} / ${unit(s.max)}`;

/** The rows of the printed table from the results written to bench/results.json. */
export function tableRows(r) {
  const { startUp, tap, firstLoad, heap, ratios, targets } = r;
  // The limit itself passes, and the comparison uses the unrounded value: a ratio of 1.604 against
  // 1.6 prints as 1.60× but counts as missed.
  const met = (value, limit) => (value == null ? '' : value <= limit ? 'met' : 'missed');
  // Each row must keep five cells, since `formatTable` takes its columns from the heading row and
  // would measure an absent cell as the text "undefined".
  return [
    ['measure', 'app: min / median / max', 'baseline: median', 'ratio', 'target'],
    [
      'start-up, full store',
      spread(startUp.full, ms),
      `${ms(startUp.blank.median)} blank`,
      times(ratios.startUpFull),
      `≤ ${targets.startUpFull}× ${met(ratios.startUpFull, targets.startUpFull)}`,
    ],
    [
      '  its static copy, no code',
      spread(startUp.floorFull, ms),
      `${ms(startUp.blank.median)} blank`,
      times(ratios.floorStartUpFull),
      'floor',
    ],
    [
      'start-up, empty store',
      spread(startUp.empty, ms),
      `${ms(startUp.blank.median)} blank`,
      times(ratios.startUpEmpty),
      `≤ ${targets.startUpEmpty}× ${met(ratios.startUpEmpty, targets.startUpEmpty)}`,
    ],
    [
      '  its static copy, no code',
      spread(startUp.floorEmpty, ms),
      `${ms(startUp.blank.median)} blank`,
      times(ratios.floorStartUpEmpty),
      'floor',
    ],
    [
      `tap to paint (${tap.app.n} taps)`,
      spread(tap.app, ms),
      `${ms(tap.button.median)} button`,
      times(ratios.tap),
      `≤ ${targets.tap}× ${met(ratios.tap, targets.tap)}`,
    ],
    [
      '  on the static copy, no code',
      spread(tap.floor, ms),
      `${ms(tap.button.median)} button`,
      times(ratios.floorTap),
      'floor',
    ],
    [
      'tiles changed per count',
      `${tap.tilesChanged.min} / ${tap.tilesChanged.median} / ${tap.tilesChanged.max}`,
      '',
      '',
      `≤ ${targets.tilesChanged} ${met(tap.tilesChanged.max, targets.tilesChanged)}`,
    ],
    [
      'JS before first paint, gzip',
      kB(firstLoad.app.js.gzip),
      `${kB(firstLoad.blank.js.gzip)} blank`,
      times(ratios.js),
      `≤ ${kB(targets.jsGzip)} ${met(firstLoad.app.js.gzip, targets.jsGzip)}`,
    ],
    [
      'render-blocking CSS, gzip',
      kB(firstLoad.app.css.gzip),
      `${kB(firstLoad.blank.css.gzip)} blank`,
      '',
      `≤ ${kB(targets.cssGzip)} ${met(firstLoad.app.css.gzip, targets.cssGzip)}`,
    ],
    [
      'JS heap after start-up, full',
      spread(heap.full, MB),
      `${MB(heap.blank.median)} blank`,
      times(ratios.heapFull),
      '',
    ],
    [
      'JS heap after start-up, empty',
      spread(heap.empty, MB),
      `${MB(heap.blank.median)} blank`,
      times(ratios.heapEmpty),
      '',
    ],
    [
      'layouts by first tiles, full',
      `${startUp.layoutsFull.min} / ${startUp.layoutsFull.median} / ${startUp.layoutsFull.max}`,
      `${startUp.layoutsBlank.median} blank`,
      '',
      '',
    ],
  ];
}

/** Rows as aligned columns separated by two spaces, with a rule under the heading. */
export function formatTable(rows) {
  // The heading counts towards the width too, so no cell is longer than its column.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => String(row[i]).length)));
  // Padding every cell leaves blanks after the last one, which `trimEnd` removes.
  const line = (row) =>
    row
      .map((cell, i) => String(cell).padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [
    line(rows[0]),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...rows.slice(1).map(line),
  ].join('\n');
}
