/*
 * Checks that BrowserClipboard answers false, and does not reject, when the clipboard is missing
 * or refuses the write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from './clipboard';

describe('BrowserClipboard', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['no clipboard API', {}, false],
    [
      'a refused write',
      { clipboard: { writeText: () => Promise.reject(new Error('denied')) } },
      false,
    ],
    ['a write that succeeds', { clipboard: { writeText: () => Promise.resolve() } }, true],
  ])('reports %s as %s', async (_case, navigator, expected) => {
    // For the empty object the optional chain finds no writeText, so the result is false without a
    // write.
    vi.stubGlobal('navigator', navigator);
    expect(await new BrowserClipboard().writeText('0.333333333')).toBe(expected);
  });
});
