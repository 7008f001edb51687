// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { type Options, options, type VNode } from 'preact';
import { useEffect, useReducer } from 'preact/hooks';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tapOutside } from '../../../../tests/fixtures/dialog';
import type { CounterJson } from '../../../counter/counter';
import { DialogHost } from '../dialogs/dialog_host';
import { GroupTab } from '../group_tab';
import { type HomeState, ViewMode } from '../home_state';
import { preloadHomeUi } from '../preload';
import { groupsSeed, makeTestHome, storedCounters, type TestHome } from '../test_home';
import { CounterGrid } from './counter_grid';
import { CounterTile } from './counter_tile';

// The dialogs load on first use in the app; here they are drawn at once.
beforeAll(() => preloadHomeUi());

/**
 * Counts how often Page has rendered since it was last set to 0, so a test can tell a redraw of
 * the whole page from one inside a tile.
 */
let pageRenders = 0;

/** The home page's body as it redraws: the group tab and the dialogs. */
function Page({ state }: { state: HomeState }) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // Redraws come from the state's notifications, not from changed props; bump only changes a
  // number to force one. The value subscribe returns becomes the effect's cleanup.
  useEffect(() => state.subscribe(() => bump(undefined)), [state]);
  pageRenders++;
  return (
    <>
      <GroupTab state={state} groupIndex={0} />
      <DialogHost state={state} />
    </>
  );
}

/** Only the grid, whatever the view: keeps the tiles in place across a long press. */
function GridOnly({ state }: { state: HomeState }) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.subscribe(() => bump(undefined)), [state]);
  return <CounterGrid state={state} groupIndex={0} />;
}

/**
 * The tests reach these by position as well as by name, so the order matters: A is 0, B is 1, C is
 * 2. Only B has a target, and C starts below zero.
 */
const abc: Array<Partial<CounterJson>> = [
  { counterName: 'A', value: 1 },
  { counterName: 'B', value: 7, period: 10 },
  { counterName: 'C', value: -2, color: 4 },
];

/**
 * The home of the running test. A test that builds one itself stores it here too, so that the
 * shared afterEach disposes it.
 */
let home: TestHome | undefined;

async function openPage(settings: Record<string, unknown> = {}, counters = abc) {
  home = await makeTestHome(groupsSeed([{ name: 'G', counters }], settings));
  pageRenders = 0;
  return { ...home, view: render(<Page state={home.state} />) };
}

async function openGridOnly(settings: Record<string, unknown> = {}) {
  home = await makeTestHome(groupsSeed([{ name: 'G', counters: abc }], settings));
  return { ...home, view: render(<GridOnly state={home.state} />) };
}

/**
 * Finds a tile by its accessible name. getByRole throws on two matches, so the counters of a test
 * need different names and only one page may be mounted.
 */
const tile = (name: string) => screen.getByRole('article', { name });
const shown = (name: string) =>
  tile(name).querySelector('.counter-value-digits .fit-text-inner')?.textContent;
const button = (name: string) => screen.getByRole('button', { name });

// Unmounts before disposing, so no mounted component is left when the state goes.
afterEach(() => {
  cleanup();
  home?.state.dispose();
  home = undefined;
});

describe('counting on a tile', () => {
  let rendered: string[];
  let previousDiffed: Options['diffed'];
  // options.diffed is one global hook for all of Preact, so the earlier one is kept here and put
  // back after each test.
  beforeEach(() => {
    rendered = [];
    previousDiffed = options.diffed;
  });
  afterEach(() => {
    options.diffed = previousDiffed;
  });

  it.each([
    ['list', false],
    ['grid', true],
  ])('in the %s view redraws only the counted value area and stores once', async (_, gridview) => {
    // The browser was asked to keep the storage on an earlier run.
    const { prefs, view } = await openPage({ gridview, storagePersisted: true });
    // Taken before the click: if the count replaced this element instead of updating it, the
    // mutation would be recorded on its parent and the contains check below would fail.
    const valueArea = tile('B').querySelector('.counter-value');
    const changed = new Set<Node>();
    const observer = new MutationObserver((records) => {
      for (const r of records) changed.add(r.target);
    });
    observer.observe(view.container, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    // setStringList must stay first, because the destructuring below splits it from the writers
    // that may not be called.
    const writes = [
      vi.spyOn(prefs.store, 'setStringList'),
      vi.spyOn(prefs.store, 'setString'),
      vi.spyOn(prefs.store, 'setInt'),
      vi.spyOn(prefs.store, 'setBool'),
    ];
    // Preact calls this after each vnode is diffed. Function types are components and strings are
    // plain elements, so only component names are collected. The earlier hook is still called
    // because preact/hooks schedules effects through it.
    options.diffed = (vnode: VNode) => {
      if (typeof vnode.type === 'function') rendered.push(vnode.type.name);
      previousDiffed?.(vnode);
    };
    pageRenders = 0;

    act(() => {
      fireEvent.click(button('Count up B'));
    });
    // Lets pending microtasks run first: the observer delivers its records in one, and disconnect
    // drops those not yet delivered.
    await act(async () => {});
    observer.disconnect();

    expect(shown('B')).toBe('8');
    // The page body did not run again; the new value reached the tile without the state's
    // subscribers redrawing.
    expect(pageRenders).toBe(0);
    expect(rendered.filter((n) => n === 'CounterW')).toHaveLength(1);
    // Compared as sets, so FitText may render more than once, but a component outside the value
    // area fails the test. ProgressBar belongs here because B has a target.
    expect(new Set(rendered)).toEqual(new Set(['CounterW', 'FitText', 'ProgressBar']));
    // Without this the loop below would pass on an empty set.
    expect(changed.size).toBeGreaterThan(0);
    for (const node of changed) expect(valueArea?.contains(node)).toBe(true);

    const [setStringList, ...others] = writes;
    expect(setStringList?.mock.calls.map((c) => c[0])).toEqual(['counters_g_0']);
    for (const other of others) expect(other).not.toHaveBeenCalled();
  });

  // C goes from -2 to -3 and stays there while the dialog is open; only Confirm brings it to 0,
  // and the stored values of A and B stay 1 and 7.
  it('counts down, and resets only after the confirmation', async () => {
    const { backend } = await openPage();
    act(() => {
      fireEvent.click(button('Count down C'));
    });
    expect(shown('C')).toBe('-3');
    act(() => {
      fireEvent.click(button('Reset C'));
    });
    expect(shown('C')).toBe('-3');
    expect(screen.getByRole('dialog', { name: 'C' })).toBeTruthy();
    act(() => {
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    });
    expect(shown('C')).toBe('0');
    expect(storedCounters(backend, 0).map((c) => c.value)).toEqual([1, 7, 0]);
  });

  it('leaves no listener on a counter once its tile is gone', async () => {
    home = await makeTestHome(groupsSeed([{ name: 'G', counters: abc }]));
    const counter = home.state.groups[0]?.counters[1];
    if (!counter) throw new Error('no counter');
    // The spies are set before the first render so that they see the first subscription. The
    // listeners are compared as functions, which are equal only by identity, so removing a fresh
    // closure would not count as unsubscribing.
    const added = vi.spyOn(counter, 'addListener');
    const removed = vi.spyOn(counter, 'removeListener');
    const view = render(<Page state={home.state} />);
    act(() => home?.state.chooseView(ViewMode.grid, 0));
    view.unmount();
    // Both the list tile's and the grid tile's value area subscribed; each unsubscribes.
    expect(added).toHaveBeenCalledTimes(2);
    // Effect cleanups of an unmounted tree run after the frame.
    await vi.waitFor(() =>
      expect(removed.mock.calls.map((c) => c[0])).toEqual(added.mock.calls.map((c) => c[0])),
    );
  });
});

describe('the progress bar', () => {
  it('shows only with a target and appears when one is set', async () => {
    const { state } = await openPage();
    // The query form returns null for a missing bar, where getByRole would throw.
    const bar = (name: string) => within(tile(name)).queryByRole('progressbar');
    expect(bar('A')).toBeNull();
    expect(bar('B')?.getAttribute('aria-valuenow')).toBe('70');

    const a = state.groups[0]?.counters[0];
    // Set on the counter itself, followed by an explicit redraw of the state. Value 1 of target 4
    // gives 25 percent.
    if (a) a.period = 4;
    act(() => state.redraw());
    expect(bar('A')?.getAttribute('aria-valuenow')).toBe('25');
  });
});

describe('left-hand mode', () => {
  // Cuts the labels down to their action: "Reset A" becomes "Reset", and "Change the value of A,
  // now 1" loses its ending from the comma on, so the expected lists don't depend on the value.
  const order = (name: string) =>
    within(tile(name))
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label')?.replace(/ A$|, now .*$/, ''));

  // getAllByRole returns document order, so this checks the order of the elements, not only their
  // look. In the list the two outer columns swap, which moves reset along with minus; in the grid
  // only plus and minus swap and reset stays first.
  it.each([
    [false, false, ['Reset', 'Count down', 'Change the value of A', 'Count up']],
    [false, true, ['Count up', 'Change the value of A', 'Reset', 'Count down']],
    [true, false, ['Reset', 'Change the value of A', 'Count down', 'Count up']],
    [true, true, ['Reset', 'Change the value of A', 'Count up', 'Count down']],
  ])('grid %s, left hand %s: buttons in order %j', async (gridview, leftHandMode, expected) => {
    await openPage({ gridview, leftHandMode });
    expect(order('A')).toEqual(expected);
  });
});

describe('a long press', () => {
  // The press is timed, so a fake clock lets the tests stop just before and exactly at its limit.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const at = (x: number, y: number) => ({
    pointerId: 1,
    pointerType: 'touch',
    clientX: x,
    clientY: y,
  });

  it('opens the single view on the tile without counting', async () => {
    const { state } = await openGridOnly({ gridview: true });
    const plus = button('Count up C');
    fireEvent.pointerDown(plus, at(10, 10));
    // One millisecond short of the limit, the view is still the grid; the next one opens the
    // single view.
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(state.viewMode).toBe(ViewMode.grid);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(state.viewMode).toBe(ViewMode.single);
    expect(state.activeCounterIndex).toBe(2);
    expect(state.baseViewMode).toBe(ViewMode.grid);

    // The click that ends the press is not a count; the next tap is.
    fireEvent.pointerUp(plus, at(10, 10));
    act(() => {
      fireEvent.click(button('Count up C'));
    });
    expect(state.groups[0]?.counters[2]?.value).toBe(-2);
    fireEvent.pointerDown(button('Count up C'), at(10, 10));
    fireEvent.pointerUp(button('Count up C'), at(10, 10));
    act(() => {
      fireEvent.click(button('Count up C'));
    });
    // One more than -2: the click that ended the long press was swallowed, and the swallowing did
    // not outlast that press.
    expect(state.groups[0]?.counters[2]?.value).toBe(-1);
  });

  it.each([
    ['moves away', (el: Element) => fireEvent.pointerMove(el, at(10, 25))],
    ['is taken for scrolling', (el: Element) => fireEvent.pointerCancel(el, at(10, 10))],
  ])('that %s neither counts nor opens the single view', async (_, interrupt) => {
    const { state } = await openGridOnly();
    const plus = button('Count up A');
    fireEvent.pointerDown(plus, at(10, 10));
    // Moving from y 10 to y 25 is 15 pixels, enough to end the press; a cancel ends it at any
    // distance.
    interrupt(plus);
    fireEvent.pointerUp(plus, at(10, 25));
    act(() => {
      fireEvent.click(plus);
    });
    // Runs past the 500 milliseconds of a long press to show that its timer was stopped too, not
    // only the click.
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(state.viewMode).toBe(ViewMode.list);
    expect(state.groups[0]?.counters[0]?.value).toBe(1);
  });

  it('within the slop is still a tap', async () => {
    const { state } = await openGridOnly();
    const plus = button('Count up A');
    fireEvent.pointerDown(plus, at(10, 10));
    // 4 across and 6 down is about 7.2 pixels from the start, which still counts as a tap, so A
    // goes from 1 to 2.
    fireEvent.pointerMove(plus, at(14, 16));
    fireEvent.pointerUp(plus, at(14, 16));
    act(() => {
      fireEvent.click(plus);
    });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(state.viewMode).toBe(ViewMode.list);
    expect(state.groups[0]?.counters[0]?.value).toBe(2);
  });
});

describe('the single view tile', () => {
  /** The tile as the single view places it: the enlarged grid tile of the shown counter. */
  function SingleOnly({ state }: { state: HomeState }) {
    const [, bump] = useReducer((n: number) => n + 1, 0);
    useEffect(() => state.subscribe(() => bump(undefined)), [state]);
    // Looked up again on each redraw, so the tile follows the active index.
    const counter = state.groups[0]?.counters[state.activeCounterIndex];
    if (!counter) return null;
    return (
      <CounterTile
        state={state}
        counter={counter}
        counterIndex={state.activeCounterIndex}
        groupIndex={0}
        layout="single"
      />
    );
  }

  it('is the grid tile enlarged, counts, and a long press returns to the grid', async () => {
    // The try block gives the real clock back even when an expectation throws; this group has no
    // hook that does it.
    vi.useFakeTimers();
    try {
      home = await makeTestHome(groupsSeed([{ name: 'G', counters: abc }], { gridview: true }));
      const { state } = home;
      // The single view has to be active before the press, since the same gesture opens it from
      // the grid and leaves it from here.
      act(() => state.chooseView(ViewMode.single, 0));
      render(<SingleOnly state={state} />);
      const name = tile('A').querySelector<HTMLElement>('.grid-tile-name .fit-text-inner');
      expect(tile('A').classList).toContain('grid-tile-enlarged');
      expect(name?.style.fontSize).toBe('48px');

      act(() => {
        fireEvent.click(button('Count up A'));
      });
      expect(shown('A')).toBe('2');

      const press = { pointerId: 1, pointerType: 'touch' };
      const plus = button('Count up A');
      fireEvent.pointerDown(plus, press);
      act(() => {
        vi.advanceTimersByTime(500);
      });
      expect(state.viewMode).toBe(ViewMode.grid);
      fireEvent.pointerUp(plus, press);
      // The click after the long press is swallowed, so the value stays at the 2 reached by the
      // tap above.
      fireEvent.click(plus);
      expect(state.groups[0]?.counters[0]?.value).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the value dialog', () => {
  const openDialog = async () => {
    const opened = await openPage();
    act(() => {
      // The button's label contains the current value, so this only finds B while it starts at 7.
      fireEvent.click(button('Change the value of B, now 7'));
    });
    const dialog = screen.getByRole('dialog', { name: 'B' });
    const field = within(dialog).getByRole('textbox') as HTMLInputElement;
    return { ...opened, dialog, field };
  };

  it('opens on the value, pre-filled and limited to 9 characters', async () => {
    const { field } = await openDialog();
    expect(field.value).toBe('7');
    expect(field.maxLength).toBe(9);
  });

  // Signs and leading zeros are read as part of a number. Text that is no whole number, such as
  // "5-3", "-" or nothing, closes the dialog and keeps 7, and the group is still written once.
  it.each([
    ['-5', '-5'],
    ['+5', '5'],
    ['007', '7'],
    ['7', '7'],
    ['5-3', '7'],
    ['-', '7'],
    ['', '7'],
  ])('Save with %j shows %s and stores the group once, silently', async (typed, expected) => {
    const { prefs, backend, dialog, field, audioLog } = await openDialog();
    const writes = vi.spyOn(prefs.store, 'setStringList');
    // Marks the end of the log before Save, so sounds logged while opening the page and the dialog
    // don't count.
    const played = audioLog.length;
    fireEvent.input(field, { target: { value: typed } });
    act(() => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shown('B')).toBe(expected);
    expect(writes.mock.calls.map((c) => c[0])).toEqual(['counters_g_0']);
    expect(storedCounters(backend, 0)[1]?.value).toBe(Number(expected));
    expect(audioLog.slice(played).filter((l) => l.includes('play'))).toEqual([]);
  });

  it('changes and stores nothing when cancelled or tapped outside', async () => {
    // Each round opens its own page, so the first must be unmounted by hand at the end; otherwise
    // the second would find two tiles named B. The afterEach then disposes the last home again, so
    // dispose has to bear a second call.
    for (const close of ['Cancel', 'barrier']) {
      const { prefs, dialog, field } = await openDialog();
      const writes = vi.spyOn(prefs.store, 'setStringList');
      fireEvent.input(field, { target: { value: '42' } });
      act(() => {
        if (close === 'Cancel')
          fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
        else tapOutside(dialog);
      });
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(shown('B')).toBe('7');
      expect(writes).not.toHaveBeenCalled();
      cleanup();
      home?.state.dispose();
    }
  });
});
