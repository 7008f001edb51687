// The floor under any build of the home page: its first screen as static HTML, with the same
// styles and fonts but none of the app's code. The copy is taken from the served app at the
// start of each run, so it follows every change of the home page. No implementation of this
// first screen can start or repaint a tap faster than the browser draws the copy.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pages } from './servers.mjs';
import { openPage } from './trials.mjs';

/** Long enough for the tiles near the screen to be built and their texts fitted. */
const SETTLE_MS = 2000;

/** Counts up the digits of the tapped tile: all the copy does on a tap. */
const TAP_SCRIPT = `<script>addEventListener('click', (e) => {
  const tile = e.target.closest('article');
  if (!tile) return;
  const texts = document.createTreeWalker(tile, NodeFilter.SHOW_TEXT);
  for (let t = texts.nextNode(); t; t = texts.nextNode()) {
    if (/^-?\\d+$/.test(t.data.trim())) return void (t.data = String(Number(t.data) + 1));
  }
});</script>`;

/** The page's document as drawn, without its scripts; `script` (if any) goes before </body>. */
function staticCopy(html, script = '') {
  const body = html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '')
    // Not of the first screen: the help, which opens by itself 2 s into a first start, and
    // the style sheets fetched once the page is up (put in by the code, at full addresses),
    // which would hold up the copy's first frame.
    .replace(/<dialog\b[\s\S]*?<\/dialog>/g, '')
    .replace(/<link rel="stylesheet"[^>]*href="https?:[^>]*>/g, '')
    // The policy forbids inline scripts, and the tap copy has one.
    .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '')
    .replace('</body>', `${script}</body>`);
  return `<!doctype html>${body}`;
}

async function firstScreen(browser, url, store) {
  const { context, page } = await openPage(browser, url, store);
  try {
    await page.goto(url);
    await page.locator('article').first().waitFor();
    await page.waitForTimeout(SETTLE_MS);
    return await page.evaluate(() => document.documentElement.outerHTML);
  } finally {
    await context.close();
  }
}

/**
 * Writes static copies of the home page with `store` and with an empty store into the app's
 * build, served at `appUrl`. Gives their addresses and a `remove` for the end of the run.
 */
export async function floorPages(browser, appUrl, store) {
  const full = await firstScreen(browser, appUrl, store);
  const empty = await firstScreen(browser, appUrl);
  const files = {
    full: ['bench-floor-full.html', staticCopy(full)],
    empty: ['bench-floor-empty.html', staticCopy(empty)],
    tap: ['bench-floor-tap.html', staticCopy(full, TAP_SCRIPT)],
  };
  const urls = {};
  for (const [kind, [name, html]] of Object.entries(files)) {
    writeFileSync(join(pages.app.dist, name), html);
    urls[kind] = new URL(name, appUrl).href;
  }
  const remove = () => {
    for (const [name] of Object.values(files)) rmSync(join(pages.app.dist, name), { force: true });
  };
  return { urls, remove };
}
