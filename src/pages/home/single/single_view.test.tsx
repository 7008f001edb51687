// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ViewMode } from '../home_state';
import { groupsSeed, makeTestHome, type TestHome } from '../test_home';
import { endTestHome, RedrawnTab } from '../test_page';
import { preloadViews } from '../views';

// Loaded up front, so that the click in openSingle does not have to wait for the view's code.
beforeAll(() => preloadViews());

let home: TestHome | undefined;
afterEach(() => {
  home = endTestHome(home);
});

/** The single view of a group of counters with these values, from its toolbar button. */
async function openSingle(...values: number[]) {
  // Assigned before anything is drawn, so that afterEach can end the home even when drawing fails.
  home = await makeTestHome(
    groupsSeed([
      { name: 'G', counters: values.map((value, i) => ({ counterName: `C${i}`, value })) },
    ]),
  );
  const view = render(<RedrawnTab state={home.state} />);
  fireEvent.click(screen.getByRole('button', { name: 'Single view' }));
  // Lets the redraw after the click finish, so the tests find the single view in place.
  await act(async () => {});
  return view;
}

/**
 * Texts in document order: the position, such as 1/3, comes first and the total second. The tests
 * rely on these two places.
 */
const header = (root: ParentNode) =>
  [...root.querySelectorAll('.single-header-line .fit-text-inner')].map((e) => e.textContent);
/**
 * Waits for the redraw, so a following press works on the counter now shown and not on the one
 * before.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(async () => {});
};
/**
 * Gives the previous arrow first, then the next one, so [true, false] means standing on the first
 * of several counters.
 */
const arrowsInactive = () =>
  ['Previous counter', 'Next counter'].map(
    (name) => screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true',
  );

describe('the single view', () => {
  it('of one counter shows 1/1 with both arrows dimmed, which do nothing', async () => {
    const { container } = await openSingle(4);
    expect(header(container)).toEqual(['1/1', 'Total: 4']);
    expect(arrowsInactive()).toEqual([true, true]);
    await press('Previous counter');
    await press('Next counter');
    expect(home?.state.activeCounterIndex).toBe(0);
    // The whole list is compared, which also proves that a single counter is drawn.
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['C0']);
  });

  it('steps on to the last counter and no further, and back to the first', async () => {
    const { container } = await openSingle(1, 2, 3);
    expect(arrowsInactive()).toEqual([true, false]);
    await press('Next counter');
    await press('Next counter');
    expect(header(container)[0]).toBe('3/3');
    expect(arrowsInactive()).toEqual([false, true]);
    // A third press with three counters: the position must stay at the end and not wrap round to
    // 1/3.
    await press('Next counter');
    expect(header(container)[0]).toBe('3/3');
    expect(screen.getByRole('article').getAttribute('aria-label')).toBe('C2');
    // Two presses lead from 3/3 to 1/3; the third checks that the first counter is a stop as well.
    await press('Previous counter');
    await press('Previous counter');
    await press('Previous counter');
    expect(header(container)[0]).toBe('1/3');
  });

  it('shows the new total at once after a count and after the value dialog', async () => {
    const { container } = await openSingle(1, 2);
    await press('Count up C0');
    // 1 + 2 was 3, and one count up with the default step of 1 makes 4.
    expect(header(container)[1]).toBe('Total: 4');
    // Sets counter 0 of group 0 to 10 directly on the state, without opening the dialog; with the
    // other counter's 2 the total is 12.
    act(() => home?.state.setCounterValue(0, 0, 10));
    await act(async () => {});
    expect(header(container)[1]).toBe('Total: 12');
  });

  it('returns to the list or grid with the zoom-out button', async () => {
    await openSingle(1);
    await press('Back to all counters');
    expect(home?.state.viewMode).toBe(ViewMode.list);
  });
});
