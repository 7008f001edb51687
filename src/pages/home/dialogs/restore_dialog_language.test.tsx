// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/preact';
import { useEffect, useReducer } from 'preact/hooks';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { loadLanguage } from '../../../lang/lang';
import type { HomeState } from '../home_state';
import { preloadHomeUi } from '../preload';
import { makeTestHome, type TestHome } from '../test_home';
import { DialogHost } from './dialog_host';

function Host({ state }: { state: HomeState }) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.subscribe(() => bump(undefined)), [state]);
  return <DialogHost state={state} />;
}

beforeAll(async () => {
  await preloadHomeUi();
  await Promise.all([loadLanguage('de'), loadLanguage('en')]);
});

let home: TestHome | undefined;
afterEach(() => {
  cleanup();
  home?.state.dispose();
});

// The backup's time is part of a sentence: it is written in the language of that sentence.
it.each([
  // A German phone with English forced: an English sentence, an English month.
  ['de_DE', true, /from Mar 5, 2025/],
  // A Swedish phone has no texts of its own: English sentence, English date.
  ['sv_SE', false, /from Mar 5, 2025/],
  // German texts keep the German date.
  ['de_DE', false, /vom 05\.03\.2025/],
])(
  'on %s with English forced %s, the backup time matches the texts',
  async (localeName, forced, time) => {
    home = await makeTestHome({ forceEnglish: forced }, { localeName });
    const { state } = home;
    render(<Host state={state} />);
    act(() => {
      state.openDialog({
        kind: 'restoreBackup',
        createdAt: '2025-03-05T10:30:00',
        groups: 1,
        counters: 2,
        keys: {},
      });
    });
    expect((await screen.findByRole('dialog')).textContent).toMatch(time);
  },
);

// The text table's "Restore" names the button that replaces everything here: a screen reader
// hears what the tick does, not a bare "Confirm".
it.each([
  ['en_US', 'Restore'],
  ['de_DE', 'Wiederherstellen'],
])('on %s the restore dialog confirms with %s', async (localeName, name) => {
  home = await makeTestHome({}, { localeName });
  render(<Host state={home.state} />);
  act(() => {
    home?.state.openDialog({
      kind: 'restoreBackup',
      createdAt: '2025-03-05T10:30:00',
      groups: 1,
      counters: 2,
      keys: {},
    });
  });
  expect(await screen.findByRole('button', { name })).toBeTruthy();
});
