// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Counter } from '../../../counter/counter';
import { ViewMode } from '../home_state';
import { groupsSeed, makeTestHome, type TestHome } from '../test_home';
import { endTestHome, RedrawnTab } from '../test_page';
import { preloadViews } from '../views';
import { barShare, chartEntries, getCounterPercentage } from './chart_data';
import { labelHeight, placeSliceLabels } from './pie_labels';

/**
 * The seventh argument is the value. `counters(4, 2)` gives C0 with 4 and C1 with 2.
 */
const counters = (...values: number[]) =>
  values.map((value, i) => new Counter(i, `C${i}`, i, 0, 1, 1, value, 0, false));

describe('getCounterPercentage', () => {
  // Each share is rounded by itself, so 1, 1, 1 add up to 99.99%. Shares may leave 0 … 100: 6 and
  // -2 total 4, giving 150% and -50%. A total of 0, from zeros or from 5 and -5, gives "0%"
  // without decimals.
  it.each([
    [
      [1, 1, 1],
      ['33.33%', '33.33%', '33.33%'],
    ],
    [
      [3, 1],
      ['75.00%', '25.00%'],
    ],
    [
      [1, 2, 3],
      ['16.67%', '33.33%', '50.00%'],
    ],
    [
      [5, -5],
      ['0%', '0%'],
    ],
    [
      [6, -2],
      ['150.00%', '-50.00%'],
    ],
    [
      [0, 0],
      ['0%', '0%'],
    ],
  ])('values %j give %j', (values, texts) => {
    const group = counters(...values);
    expect(values.map((_, i) => getCounterPercentage(group, i))).toEqual(texts);
  });
});

describe('chart data', () => {
  it('keys every counter by its position, so one name twice gives two keys', () => {
    const group = counters(4, 2);
    // The chart uses these keys as list keys, so they must differ even where the names do not.
    for (const c of group) c.counterName = 'Laps';
    expect(chartEntries(group).map((e) => e.key)).toEqual(['1) Laps', '2) Laps']);
  });

  it('measures bars against the largest absolute value, and all-zero bars at 0', () => {
    const entries = chartEntries(counters(2, -4, 0));
    // The largest absolute value is 4, so 2 gives 0.5, -4 gives 1 in spite of its sign, and 0
    // gives 0.
    expect(entries.map((e) => barShare(e.value, entries))).toEqual([0.5, 1, 0]);
    // Dividing by the largest value would be 0 / 0 here, which is NaN; the expected result is a
    // plain 0.
    const zeros = chartEntries(counters(0, 0));
    expect(zeros.map((e) => barShare(e.value, zeros))).toEqual([0, 0]);
  });
});

describe('slice labels', () => {
  /** Slices of these values around the full circle, in order. */
  const around = (values: number[]) => {
    const total = values.reduce((a, b) => a + b, 0);
    let angle = 0;
    // Each slice starts where the one before it ended. Values 1, 2, 3 end at a sixth, a half and
    // the whole of the circle.
    return values.map((value) => {
      const startAngle = angle;
      angle += (value / total) * 2 * Math.PI;
      return { value, startAngle, endAngle: angle };
    });
  };

  // The wide slices leave each label at its slice. The other two cases have neighbours too close
  // for that and so test the layout in columns.
  it.each([
    ['three wide slices', [1, 2, 3]],
    ['many thin slices beside wide ones', [50, 1, 1, 2, 30, 1, 1, 20, 3, 0]],
    ['36 counters', Array.from({ length: 36 }, (_, i) => (i % 5) + 1)],
  ])('%s: none overlaps another or the disc, all inside the drawing', (_, values) => {
    const r = 100;
    const total = values.reduce((a, b) => a + b, 0);
    const { labels, width, height } = placeSliceLabels(around(values), r, total, true);
    // A slice of value 0 gets no label: the second case has ten values and nine labels.
    expect(labels).toHaveLength(values.filter((v) => v > 0).length);
    for (const [i, a] of labels.entries()) {
      // The box's nearest point to the centre lies outside the disc.
      const nx = Math.max(Math.abs(a.x) - a.width / 2, 0);
      const ny = Math.max(Math.abs(a.y) - labelHeight / 2, 0);
      expect(Math.hypot(nx, ny)).toBeGreaterThanOrEqual(r);
      // Positions count from the disc's centre, which is the middle of the drawing, so half the
      // size is the limit on either side.
      expect(Math.abs(a.x) + a.width / 2).toBeLessThanOrEqual(width / 2);
      expect(Math.abs(a.y) + labelHeight / 2).toBeLessThanOrEqual(height / 2);
      // Starting after `i` compares each pair once. Two boxes are apart as soon as they clear each
      // other on one axis.
      for (const b of labels.slice(i + 1)) {
        const apart =
          Math.abs(a.y - b.y) >= labelHeight || Math.abs(a.x - b.x) >= (a.width + b.width) / 2;
        expect(apart, `${a.text} / ${b.text}`).toBe(true);
      }
    }
  });
});

/**
 * Set by `openChart` and read by tests that look at the state. The clean-up also runs after the
 * calculation tests above, where it is still undefined.
 */
let home: TestHome | undefined;
afterEach(() => {
  home = endTestHome(home);
});

/** The chart view of a group with these values, with the pie grown in. */
async function openChart(...values: number[]) {
  await preloadViews();
  home = await makeTestHome(
    groupsSeed([
      { name: 'G', counters: values.map((value, i) => ({ counterName: `C${i}`, value })) },
    ]),
  );
  // Switched before the first render, so the chart is the first view drawn.
  home.state.changeGridView(ViewMode.chart);
  const view = render(<RedrawnTab state={home.state} />);
  // An empty `act` lets waiting effects and state updates finish before the test looks at the
  // page.
  await act(async () => {});
  return view;
}

/**
 * Gives an empty list when nothing matches, which is how the tests check that labels are absent.
 */
const texts = (root: ParentNode, selector: string) =>
  [...root.querySelectorAll(selector)].map((e) => e.textContent);

describe('the chart view', () => {
  it('values 1, 2, 3: three slices, each labelled, with the percentages on', async () => {
    const { container } = await openChart(1, 2, 3);
    // The slice paths and label texts do not depend on how far the pie has grown, so no animation
    // time has to pass.
    expect(container.querySelectorAll('.pie-chart-disc path')).toHaveLength(3);
    expect(texts(container, '.pie-chart-labels text')).toEqual(['16.67%', '33.33%', '50.00%']);
    expect(texts(container, '.pie-chart-centre')).toEqual(['%']);
    expect(texts(container, '.chart-list-text')).toEqual([
      'C0: 1\u00a0\u00a0(16.67%)',
      'C1: 2\u00a0\u00a0(33.33%)',
      'C2: 3\u00a0\u00a0(50.00%)',
    ]);
    expect(texts(container, '.chart-total')).toEqual(['Total: 6']);
    expect(texts(container, '.pie-chart-legend li')).toEqual(['1) C0', '2) C1', '3) C2']);
  });

  it('a tap on the pie, like the percent button, flips to values and "#"', async () => {
    const { container } = await openChart(1, 2, 3);
    // The disc has no handler of its own; the click bubbles up to the chart area around it.
    fireEvent.click(container.querySelector('.pie-chart-disc') as Element);
    await act(async () => {});
    expect(texts(container, '.pie-chart-labels text')).toEqual(['1', '2', '3']);
    expect(texts(container, '.pie-chart-centre')).toEqual(['#']);
    expect(texts(container, '.chart-list-text')).toEqual(['C0: 1', 'C1: 2', 'C2: 3']);
    // The second flip, this time by the button, turns the percentages on again.
    fireEvent.click(screen.getByRole('button', { name: 'Show percentages' }));
    await act(async () => {});
    expect(texts(container, '.pie-chart-centre')).toEqual(['%']);
  });

  it('all zeros: a plain blue-grey disc without labels, "0%" everywhere, bars at their least', async () => {
    const { container } = await openChart(0, 0);
    // With a total of 0 a single circle replaces the slice paths.
    expect(container.querySelectorAll('.pie-chart-disc path')).toHaveLength(0);
    expect(container.querySelector('.pie-chart-disc circle')?.getAttribute('fill')).toBe(
      'rgb(120 144 156)',
    );
    expect(texts(container, '.pie-chart-labels text')).toEqual([]);
    expect(texts(container, '.chart-list-percentage')).toEqual([
      '\u00a0\u00a0(0%)',
      '\u00a0\u00a0(0%)',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Display bar chart' }));
    await act(async () => {});
    expect(texts(container, '.bar-chart-label')).toEqual(['0 (0%)', '0 (0%)']);
  });

  it('5 and −5: total 0, the warning flips the percentages, the bars show both', async () => {
    const { container } = await openChart(5, -5);
    expect(texts(container, '.chart-total')).toEqual(['Total: 0']);
    const warning = screen.getByText(/^Negative values are not compatible/);
    // The total of 0 does not lead to the plain disc here: one negative value is enough for the
    // warning to take the pie's place.
    expect(container.querySelector('.pie-chart')).toBeNull();
    fireEvent.click(warning);
    await act(async () => {});
    expect(home?.state.showPercentages).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Display bar chart' }));
    await act(async () => {});
    // The tap on the warning turned the percentages off, so the labels are bare values.
    expect(texts(container, '.bar-chart-label')).toEqual(['5', '-5']);
    // Taps on the bars change nothing.
    fireEvent.click(container.querySelector('.bar-chart') as Element);
    // The chart area has a click handler only in pie mode, so the setting stays as it was.
    expect(home?.state.showPercentages).toBe(false);
  });
});
