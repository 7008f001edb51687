// One start-up of a page in a fresh browser context, and taps on an open page; both with the
// CPU slowed down as on a mid-range phone.
import { armTap, FRAME_SIGNAL, frameProbe } from './probes.mjs';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 412, height: 915 };
/** How long after the first frame the heap is read: the deferred start-up steps have run. */
const HEAP_AFTER_MS = 1000;
const START_TIMEOUT_MS = 60_000;

const contextOptions = (storageState) => ({
  viewport: VIEWPORT,
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  // The service worker would answer from its cache and start installing during the trial.
  serviceWorkers: 'block',
  ...(storageState ? { storageState } : {}),
});

/** Playwright's storage state that puts `store` (values by key) into the origin's localStorage. */
function storageFor(url, store) {
  const origin = new URL(url).origin;
  const localStorage = Object.entries(store).map(([key, value]) => ({
    name: `quorvel.${key}`,
    value: JSON.stringify(value),
  }));
  return { cookies: [], origins: [{ origin, localStorage }] };
}

/** A fresh context at phone size (with `store` in localStorage) and its page, CPU slowed. */
export async function openPage(browser, url, store) {
  const context = await browser.newContext(contextOptions(store && storageFor(url, store)));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, cdp, errors };
}

/**
 * Loads `url` (with `store` in localStorage, if given) and waits for the first frame in which
 * `ready` holds. Gives that frame's time from the navigation's start, the page's paint timings,
 * the layouts and style recalculations done by then, and the JS heap a second later.
 */
export async function startUp(browser, url, { ready, store }) {
  const { context, page, cdp, errors } = await openPage(browser, url, store);
  try {
    await page.addInitScript(frameProbe(ready));
    const drawn = page.waitForEvent('console', {
      predicate: (m) => m.text() === FRAME_SIGNAL,
      timeout: START_TIMEOUT_MS,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await drawn;
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name) => metrics.find((m) => m.name === name)?.value ?? null;
    const marks = await page.evaluate(() => window.__benchMarks);
    await page.waitForTimeout(HEAP_AFTER_MS);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return {
      frame: marks.frame,
      firstPaint: marks['first-paint'] ?? null,
      firstContentfulPaint: marks['first-contentful-paint'] ?? null,
      layouts: metric('LayoutCount'),
      styleRecalcs: metric('RecalcStyleCount'),
      heapUsed: heap.usedSize,
      errors,
    };
  } finally {
    await context.close();
  }
}

/**
 * An open page to tap on: `button` locates what to tap, `watched` is the selector of the
 * element whose text shows the count.
 */
export async function tapTarget(browser, url, { store, button, watched }) {
  const opened = await openPage(browser, url, store);
  const { page } = opened;
  await page.goto(url);
  const box = await button(page).boundingBox({ timeout: START_TIMEOUT_MS });
  if (!box) throw new Error(`nothing to tap on ${url}`);
  // Let the start-up's deferred work finish before the first tap.
  await page.waitForTimeout(2000);
  return {
    ...opened,
    async tap() {
      await page.evaluate(armTap, watched);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      const figures = await page.evaluate(() => window.__benchTap);
      // A short pause, as between the taps of a person counting quickly.
      await page.waitForTimeout(150);
      return figures;
    },
    close: () => opened.context.close(),
  };
}
