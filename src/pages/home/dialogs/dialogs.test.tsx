// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { useEffect, useReducer } from 'preact/hooks';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { tapOutside } from '../../../../tests/fixtures/dialog';
import { argb } from '../../../uiwidgets/color';
import { DialogActions } from '../dialog_actions';
import type { DialogRequest } from '../dialog_request';
import type { HomeState } from '../home_state';
import { preloadHomeUi } from '../preload';
import { groupsSeed, makeTestHome, storedCounters, type TestHome } from '../test_home';
import { DialogHost } from './dialog_host';

// The dialogs load on first use in the app; here they are drawn at once.
beforeAll(() => preloadHomeUi());

/** Redraws the open dialogs whenever the page would redraw. */
function Host({ state }: { state: HomeState }) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.subscribe(() => bump(undefined)), [state]);
  return <DialogHost state={state} />;
}

let home: TestHome | undefined;
// Unmounting comes first, so Host has ended its subscription before the state is disposed of.
afterEach(() => {
  cleanup();
  home?.state.dispose();
});

/**
 * Opens a page with one group of two counters. Calls stands at 5 with an initial value of 2, so a
 * reset shows as 5 becoming 2; Mails stays at 7 unless something touches the wrong counter. The
 * page is also kept in `home`, where the cleanup after each test finds it.
 */
async function openHome() {
  home = await makeTestHome(
    groupsSeed([
      {
        name: 'G',
        counters: [
          { counterName: 'Calls', color: 5, value: 5, initialValue: 2 },
          { counterName: 'Mails', value: 7 },
        ],
      },
    ]),
  );
  render(<Host state={home.state} />);
  return home;
}

describe('the counter confirmation dialog', () => {
  it('shows the counter colour and name; confirming resets that counter only', async () => {
    const { state, backend } = await openHome();
    act(() => state.confirmResetCounter(0, 0));

    const dialog = screen.getByRole('dialog', { name: 'Calls' });
    expect(within(dialog).getByText('Reset this counter?')).toBeTruthy();
    const dot = dialog.querySelector<HTMLElement>('.alert-color-dot');
    expect(dot?.style.backgroundColor).toBe(argb(state.groups[0]?.counters[0]?.getColor() ?? 0));

    act(() => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // The reset has to reach both the counters in memory and the stored copy, so the same pair is
    // expected from each.
    expect(state.groups[0]?.counters.map((c) => c.value)).toEqual([2, 7]);
    expect(storedCounters(backend, 0).map((c) => c.value)).toEqual([2, 7]);
  });

  it('changes nothing when cancelled or tapped outside', async () => {
    const { state } = await openHome();
    // Both ways of leaving run in turn on the same page. The second round relies on the first
    // having closed its dialog, as `getByRole` throws when it finds two.
    for (const close of [
      () => {
        fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      },
      () => tapOutside(screen.getByRole('dialog')),
    ]) {
      act(() => state.confirmResetCounter(0, 0));
      act(close);
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    expect(state.groups[0]?.counters[0]?.value).toBe(5);
    expect(state.dialogs).toEqual([]);
  });
});

describe('the confirmation dialog', () => {
  it('has no buttons for a message without an action', async () => {
    const { state } = await openHome();
    act(() => {
      // The group starts with two counters, so 34 additions fill it to 36. The length is read
      // again on each pass, and the fallback of 36 ends the loop at once if the group is missing.
      // The press that follows must then bring up the message.
      while ((state.groups[0]?.counters.length ?? 36) < 36) state.addCounter(0);
      state.onAddCounterPressed(0);
    });
    const dialog = screen.getByRole('dialog', { name: 'Maximum counters reached' });
    expect(within(dialog).getByText("Can't add more counters.")).toBeTruthy();
    expect(within(dialog).queryAllByRole('button')).toHaveLength(0);
  });
});

describe('the group add dialog', () => {
  it('offers one copy per group and copies the chosen one', async () => {
    const { state } = await openHome();
    act(() => state.onAddGroupPressed());
    const dialog = screen.getByRole('dialog', { name: 'Add new group?' });
    const buttons = within(dialog).getAllByRole('button');
    // With one group there is a single copy button, between the one for a new group and Cancel.
    expect(buttons.map((b) => b.textContent)).toEqual(['New Group', 'Copy: G', 'Cancel']);

    act(() => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Copy: G' }));
    });
    // The copy follows its original and has " #" added to its name.
    expect(state.groups.map((g) => g.name)).toEqual(['G', 'G #']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the dialog table', () => {
  // One sample request for each kind drawn below. Their indexes of 0 point at the Calls counter
  // that `openHome` creates: the value dialog, for one, draws nothing when its counter can't be
  // found.
  const requests: DialogRequest[] = [
    { kind: 'alert', title: 'T', message: 'M', first: 0, action: DialogActions.none, second: 0 },
    { kind: 'alertColors', question: 'Q', title: 'T', counterIndex: 0, groupIndex: 0 },
    { kind: 'valueChange', counterIndex: 0, groupIndex: 0 },
    { kind: 'groupAdd', title: 'T' },
    { kind: 'reorderGroups' },
    { kind: 'counterSettings', counterIndex: 0, groupIndex: 0 },
    { kind: 'help', text: 'H' },
    { kind: 'calculator' },
  ];

  // Each request is paired with its kind, which fills the `%s` in the test's name.
  it.each(requests.map((r) => [r.kind, r] as const))(
    'draws a %s dialog',
    async (_kind, request) => {
      const { state } = await openHome();
      act(() => {
        state.openDialog(request);
      });
      // Waits up to three seconds, since a lazily loaded dialog need not be there right after the
      // request.
      expect(await screen.findByRole('dialog', {}, { timeout: 3000 })).toBeTruthy();
    },
  );

  it('keeps two equal requests apart and closes the one asked for', async () => {
    const { state } = await openHome();
    const message = requests[0] as DialogRequest;
    // The same object is opened twice, so the ids can't come from the request's content. Closing
    // the first must leave exactly the second, which a comparison by content could not promise.
    const first = state.openDialog(message);
    const second = state.openDialog(message);
    expect(first.id).not.toBe(second.id);
    act(() => state.closeDialog(first));
    expect(state.dialogs.map((d) => d.id)).toEqual([second.id]);
  });
});
