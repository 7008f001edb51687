/*
 * Checks the paging of the help on its own, then the help opening inside a test home. Fake timers
 * go in before each test because the home waits 2 s before it shows the help; the clock is then
 * moved by hand, and real timers come back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestHome } from '../home/test_home';
import { HelpDialogState } from './help_pages';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('HelpDialogState', () => {
  it('pages between the first and the sixth page; the arrows at the ends do nothing', () => {
    const changed = vi.fn();
    const help = new HelpDialogState(changed);
    help.back();
    expect([help.currentPage, changed.mock.calls.length]).toEqual([0, 0]);
    // Six taps from index 0: five move to index 5, the sixth is ignored and reports no change.
    for (let i = 0; i < 6; i++) help.forward();
    expect([help.currentPage, changed.mock.calls.length]).toEqual([5, 5]);
    help.back();
    expect(help.currentPage).toBe(4);
    expect(help.pages.map((p) => p.text.length)).toEqual([3, 4, 4, 3, 3, 4]);
  });
});

describe('openHelp', () => {
  it('opens by itself 2 s into the first start, in the page language, and only once', async () => {
    const { state, prefs } = await makeTestHome();
    vi.advanceTimersByTime(2000);
    expect(state.dialogs).toMatchObject([{ kind: 'helpPages', languageCode: 'en' }]);
    expect(prefs.helpShown).toBe(true);
    // From the drawer while it is open: not a second time over itself.
    expect(state.openHelp()).toBe(false);
    expect(state.dialogs).toHaveLength(1);
  });
});
