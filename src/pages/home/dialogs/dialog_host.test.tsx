// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/preact';
import { useEffect, useReducer } from 'preact/hooks';
import { afterEach, expect, it } from 'vitest';
import { DialogActions } from '../dialog_actions';
import type { HomeState } from '../home_state';
import { groupsSeed, makeTestHome, type TestHome } from '../test_home';
import { DialogHost } from './dialog_host';

/**
 * DialogHost reads a plain list from the state, so something has to draw it again when that list
 * changes. The counter goes up at each notification, giving Preact a new value and therefore a
 * redraw; what `subscribe` returns becomes the effect's cleanup.
 */
function Host({ state }: { state: HomeState }) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.subscribe(() => bump(undefined)), [state]);
  return <DialogHost state={state} />;
}

let home: TestHome | undefined;
afterEach(() => {
  cleanup();
  home?.state.dispose();
});

// Taken out of the page even for a moment, a modal dialog would come back as a plain one.
it('leaves an open dialog in place while one opened over it is still loading', async () => {
  home = await makeTestHome(groupsSeed([{ name: 'G', counters: [{ counterName: 'A' }] }]));
  const { state } = home;
  render(<Host state={state} />);
  act(() => {
    state.openDialog({
      kind: 'alert',
      title: 'T',
      message: 'M',
      first: 0,
      action: DialogActions.none,
      second: 0,
    });
  });
  const below = await screen.findByRole('dialog', { name: 'T' });
  const stayed: boolean[] = [];
  // Checks the lower dialog after each batch of changes to the page. A look at the end alone would
  // miss a dialog taken out and put back while the other one's code was loading.
  const watch = new MutationObserver(() => stayed.push(below.isConnected));
  watch.observe(document.body, { childList: true, subtree: true });
  act(() => {
    state.openDialog({ kind: 'counterSettings', counterIndex: 0, groupIndex: 0 });
  });
  expect(
    await screen.findByRole('dialog', { name: 'Counter settings' }, { timeout: 3000 }),
  ).toBeTruthy();
  watch.disconnect();
  expect(stayed).not.toContain(false);
  // `toBe` asks for the very same element, not a freshly drawn one with the same name.
  expect(screen.getByRole('dialog', { name: 'T' })).toBe(below);
});
