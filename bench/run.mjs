// npm run bench: builds the app and the two baselines, serves them, and measures them side by
// side in one run, trials interleaved, in Chromium at 412 × 915 with the CPU 4× slower.
// Prints a table and writes every figure to bench/results.json.
//   BENCH_STARTS (default 7) start-ups of each page, BENCH_TAPS (default 40) taps on each;
//   BENCH_PORT (default 4280) the first of the three ports served; --no-build reuses the builds.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { firstLoadSizes, projectRoot } from '../scripts/first_load.mjs';
import { chromiumPath } from './lib/chromium.mjs';
import { floorPages } from './lib/floor.mjs';
import { CONTENT_SHOWN, TILE_SHOWN } from './lib/probes.mjs';
import { buildPages, pages, serveAll } from './lib/servers.mjs';
import { formatTable, ratio, summary, tableRows } from './lib/stats.mjs';
import { fullStore } from './lib/store.mjs';
import { CPU_SLOWDOWN, startUp, tapTarget, VIEWPORT } from './lib/trials.mjs';

const STARTS = Number(process.env.BENCH_STARTS ?? 7);
const TAPS = Number(process.env.BENCH_TAPS ?? 40);
const FIRST_PORT = Number(process.env.BENCH_PORT ?? 4280);
const TARGETS = {
  startUpFull: 1.6,
  startUpEmpty: 1.4,
  tap: 1.3,
  tilesChanged: 1,
  jsGzip: 30_000,
  cssGzip: 6_000,
};

const log = (text) => process.stderr.write(`${text}\n`);

/**
 * Start-ups of the blank page, of the app with a full and an empty store, and of the static
 * copies of those two first screens, interleaved.
 */
async function startUps(browser, urls, floor) {
  const store = fullStore();
  const kinds = {
    blank: () => startUp(browser, urls.blank, { ready: CONTENT_SHOWN }),
    full: () => startUp(browser, urls.app, { ready: TILE_SHOWN, store }),
    empty: () => startUp(browser, urls.app, { ready: TILE_SHOWN }),
    floorFull: () => startUp(browser, floor.full, { ready: TILE_SHOWN }),
    floorEmpty: () => startUp(browser, floor.empty, { ready: TILE_SHOWN }),
  };
  const names = Object.keys(kinds);
  const runs = Object.fromEntries(names.map((name) => [name, []]));
  // One round first to warm the disk cache and the browser; it is not counted.
  for (let round = -1; round < STARTS; round++) {
    // Each round starts with another page, so none always goes first.
    const order = names.map((_, i) => names[(i + Math.max(round, 0)) % names.length]);
    for (const name of order) {
      const run = await kinds[name]();
      if (round >= 0) runs[name].push(run);
    }
    if (round >= 0) log(`  start-ups: round ${round + 1} of ${STARTS}`);
  }
  return runs;
}

/**
 * Taps on the first tile's plus of the full store's first group, on the same plus of that
 * screen's static copy, and on the bare button, interleaved.
 */
async function taps(browser, urls, floor) {
  const plus = (page) =>
    page
      .locator('article')
      .first()
      .getByRole('button', { name: /^Count up / });
  const targets = {
    app: await tapTarget(browser, urls.app, {
      store: fullStore(),
      button: plus,
      watched: 'article',
    }),
    floor: await tapTarget(browser, floor.tap, { button: plus, watched: 'article' }),
    button: await tapTarget(browser, urls.button, {
      button: (page) => page.locator('button'),
      watched: 'button',
    }),
  };
  const names = Object.keys(targets);
  try {
    const runs = Object.fromEntries(names.map((name) => [name, []]));
    for (let i = 0; i < TAPS; i++) {
      // Each round starts with another page, so none always goes first.
      const order = names.map((_, j) => names[(i + j) % names.length]);
      for (const name of order) runs[name].push(await targets[name].tap());
      if ((i + 1) % 10 === 0) log(`  taps: ${i + 1} of ${TAPS}`);
    }
    return { runs, errors: Object.values(targets).flatMap((t) => t.errors) };
  } finally {
    await Promise.allSettled(Object.values(targets).map((t) => t.close()));
  }
}

function results(browserVersion, starts, tapRuns, firstLoad) {
  const pick = (runs, key) => summary(runs.map((r) => r[key]));
  const startUp = {
    blank: pick(starts.blank, 'frame'),
    full: pick(starts.full, 'frame'),
    empty: pick(starts.empty, 'frame'),
    floorFull: pick(starts.floorFull, 'frame'),
    floorEmpty: pick(starts.floorEmpty, 'frame'),
    firstPaint: {
      blank: pick(starts.blank, 'firstPaint'),
      full: pick(starts.full, 'firstPaint'),
      empty: pick(starts.empty, 'firstPaint'),
    },
    firstContentfulPaint: {
      blank: pick(starts.blank, 'firstContentfulPaint'),
      full: pick(starts.full, 'firstContentfulPaint'),
      empty: pick(starts.empty, 'firstContentfulPaint'),
    },
    layoutsBlank: pick(starts.blank, 'layouts'),
    layoutsFull: pick(starts.full, 'layouts'),
    layoutsEmpty: pick(starts.empty, 'layouts'),
    styleRecalcsFull: pick(starts.full, 'styleRecalcs'),
    styleRecalcsEmpty: pick(starts.empty, 'styleRecalcs'),
  };
  const heap = {
    blank: pick(starts.blank, 'heapUsed'),
    full: pick(starts.full, 'heapUsed'),
    empty: pick(starts.empty, 'heapUsed'),
  };
  const tap = {
    app: pick(tapRuns.runs.app, 'tapToPaint'),
    button: pick(tapRuns.runs.button, 'tapToPaint'),
    floor: pick(tapRuns.runs.floor, 'tapToPaint'),
    eventDuration: {
      app: pick(tapRuns.runs.app, 'eventDuration'),
      button: pick(tapRuns.runs.button, 'eventDuration'),
    },
    tilesChanged: pick(tapRuns.runs.app, 'tilesChanged'),
    changesOutsideTiles: pick(tapRuns.runs.app, 'otherChanges'),
  };
  const pageErrors = [
    ...Object.values(starts).flatMap((r) => r.flatMap((x) => x.errors)),
    ...tapRuns.errors,
  ];
  return {
    date: new Date().toISOString(),
    setup: {
      browser: `Chromium ${browserVersion}`,
      node: process.version,
      viewport: VIEWPORT,
      cpuSlowdown: CPU_SLOWDOWN,
      startUpsEach: STARTS,
      tapsEach: TAPS,
      units: 'ms from navigation start; bytes',
      startUpMark:
        'end of the rendering that follows the first rAF after the wanted content is in the DOM',
      floor: "the app's first screen as static HTML: its styles and fonts, none of its code",
    },
    startUp,
    tap,
    firstLoad,
    heap,
    ratios: {
      startUpFull: ratio(startUp.full.median, startUp.blank.median),
      startUpEmpty: ratio(startUp.empty.median, startUp.blank.median),
      tap: ratio(tap.app.median, tap.button.median),
      floorStartUpFull: ratio(startUp.floorFull.median, startUp.blank.median),
      floorStartUpEmpty: ratio(startUp.floorEmpty.median, startUp.blank.median),
      floorTap: ratio(tap.floor.median, tap.button.median),
      js: ratio(firstLoad.app.js.gzip, firstLoad.blank.js.gzip),
      heapFull: ratio(heap.full.median, heap.blank.median),
      heapEmpty: ratio(heap.empty.median, heap.blank.median),
    },
    targets: TARGETS,
    pageErrors: [...new Set(pageErrors)],
  };
}

async function main() {
  const build = !process.argv.includes('--no-build');
  if (build) {
    log('Building the app and the baselines …');
    await buildPages();
  }
  const firstLoad = {
    app: firstLoadSizes(pages.app.dist),
    blank: firstLoadSizes(pages.blank.dist),
    button: firstLoadSizes(pages.button.dist),
  };
  const servers = await serveAll(['app', 'blank', 'button'], FIRST_PORT);
  let browser;
  let floor;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    log(`Measuring in Chromium ${browser.version()}, CPU ${CPU_SLOWDOWN}× slower …`);
    floor = await floorPages(browser, servers.urls.app, fullStore());
    const starts = await startUps(browser, servers.urls, floor.urls);
    const tapRuns = await taps(browser, servers.urls, floor.urls);
    const all = results(browser.version(), starts, tapRuns, firstLoad);
    writeFileSync(join(projectRoot, 'bench/results.json'), `${JSON.stringify(all, null, 2)}\n`);
    console.log(
      `Quorvel bench: ${all.setup.browser}, ${VIEWPORT.width} × ${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, ` +
        `${STARTS} start-ups and ${TAPS} taps of each page, interleaved`,
    );
    console.log(formatTable(tableRows(all)));
    if (all.pageErrors.length) console.log(`Page errors: ${all.pageErrors.join(' | ')}`);
    console.log('All figures: bench/results.json');
  } finally {
    floor?.remove();
    await browser?.close();
    await servers.close();
  }
}

try {
  await main();
} catch (error) {
  console.error(`bench failed: ${error instanceof Error ? (error.stack ?? error.message) : error}`);
  process.exitCode = 1;
}
// Every server ran in this process and has been closed; nothing else should keep it alive.
process.exit();
