// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserDownloads, publicDownloadFolder } from './files';
import { browserWebOpener } from './web_opener';

// Puts the real `window.open`, anchor `click` and `URL.createObjectURL` back, so one test's spies
// do not leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the web-address opener', () => {
  it.each([
    ['https://example.org/a', true],
    ['http://127.0.0.1:4173/privacy.html#privacy', true],
    ['mailto:someone@example.org', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('can open %s: %s', (url, expected) => {
    expect(browserWebOpener.canOpen(url)).toBe(expected);
  });

  it('opens in a new browsing context that cannot reach back', () => {
    // Returning null matches what browsers give for `noopener`, and keeps the test from opening a
    // window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    browserWebOpener.open('https://example.org/');
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener');
  });
});

describe('the browser files', () => {
  it('stand for the public Download folder and save by downloading', async () => {
    expect(await browserDownloads.is29orBelow()).toBe(false);
    expect(await browserDownloads.directoryExists(publicDownloadFolder)).toBe(true);
    expect(await browserDownloads.appDirectory()).toBeNull();

    const clicked: HTMLAnchorElement[] = [];
    // Records the anchor instead of following it; a `function` is needed because the clicked
    // element arrives as `this`, which an arrow function would not receive.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    // A fixed address lets the test tell that the anchor's `href` is the one made for the saved
    // bytes.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:saved');
    await browserDownloads.writeBytes(`${publicDownloadFolder}/data_01.csv`, new Uint8Array([1]));
    expect(clicked.map((a) => [a.download, a.href])).toEqual([['data_01.csv', 'blob:saved']]);
    // By the time the write resolves, no download anchor may be left in the document.
    expect(document.querySelector('a')).toBeNull();
  });
});
