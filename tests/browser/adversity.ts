import type { BrowserContext, Page } from '@playwright/test';

/**
 * Holds back every request matching `pattern` (as on a slow network) until the returned
 * function is called.
 */
export async function holdBack(page: Page, pattern: RegExp): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const fullFlag = 'test-storage-full';

/**
 * Makes the app's writes fail as in a full storage, in every page of `target`: from the start
 * with `always`, else while `setStorageFull` says so. The test's own seed is written first.
 */
export async function fullStorage(target: Page | BrowserContext, always = false): Promise<void> {
  await target.addInitScript(
    ({ always, fullFlag }) => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.startsWith('quorvel') && (always || this.getItem(fullFlag) === '1'))
          throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    },
    { always, fullFlag },
  );
}

/** Fills the storage, or frees it, for every page of the browser. */
export function setStorageFull(page: Page, full: boolean): Promise<void> {
  return page.evaluate(
    ({ full, fullFlag }) => {
      if (full) localStorage.setItem(fullFlag, '1');
      else localStorage.removeItem(fullFlag);
    },
    { full, fullFlag },
  );
}

/**
 * Records every sound the page starts (Web Audio buffer sources, by their length); the
 * returned function reads what has started so far.
 */
export async function recordStartedSounds(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const started: string[] = [];
    Object.assign(window, { startedSounds: started });
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args) {
      started.push(String(this.buffer?.duration));
      return start.apply(this, args);
    };
  });
  return () => page.evaluate(() => (window as { startedSounds?: string[] }).startedSounds ?? []);
}
