/*
 * Runs a table of share endings through `BrowserShare`, checking both the outcome it returns and
 * the text left on the fake clipboard, which stays null unless the copy fallback ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from './clipboard';
import { BrowserShare } from './share';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BrowserShare', () => {
  const content = { text: 'Work: 3', title: '-' };
  it.each([
    ['a share that goes through', () => Promise.resolve(), 'shared', null],
    [
      'a cancelled sheet',
      () => Promise.reject(new DOMException('no', 'AbortError')),
      'cancelled',
      null,
    ],
    [
      'a second share while the sheet is open',
      () => Promise.reject(new DOMException('no', 'InvalidStateError')),
      'cancelled',
      null,
    ],
    [
      'a refused share',
      () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      'copied',
      'Work: 3',
    ],
    ['no share sheet', undefined, 'copied', 'Work: 3'],
  ])('ends %s as %s', async (_case, share, outcome, copied) => {
    // `share` reads `globalThis.navigator` on each call, so the stub must be in place first; an
    // undefined `share` skips the sheet and goes straight to copying.
    vi.stubGlobal('navigator', { share });
    const clipboard = new FakeClipboard();
    expect(await new BrowserShare(clipboard).share(content)).toBe(outcome);
    expect(clipboard.text).toBe(copied);
  });
});
