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

/** Start-ups of the blank page and of the app with a full and an empty store, interleaved. */
async function startUps(browser, urls) {
  const store = fullStore();
  const kinds = {
    blank: () => startUp(browser, urls.blank, { ready: CONTENT_SHOWN }),
    full: () => startUp(browser, urls.app, { ready: TILE_SHOWN, store }),
    empty: () => startUp(browser, urls.app, { ready: TILE_SHOWN }),
  };
  const names = Object.keys(kinds);
  const runs = { blank: [], full: [], empty: [] };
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

/** Taps on the first tile's plus of the full store's first group and on the bare button. */
async function taps(browser, urls) {
  const app = await tapTarget(browser, urls.app, {
    store: fullStore(),
    button: (page) =>
      page
        .locator('article')
        .first()
        .getByRole('button', { name: /^Count up / }),
    watched: 'article',
  });
  const button = await tapTarget(browser, urls.button, {
    button: (page) => page.locator('button'),
    watched: 'button',
  });
  try {
    const runs = { app: [], button: [] };
    for (let i = 0; i < TAPS; i++) {
      const pair = i % 2 ? [button, app] : [app, button];
      for (const target of pair) runs[target === app ? 'app' : 'button'].push(await target.tap());
      if ((i + 1) % 10 === 0) log(`  taps: ${i + 1} of ${TAPS}`);
    }
    return { runs, errors: [...app.errors, ...button.errors] };
  } finally {
    await Promise.allSettled([app.close(), button.close()]);
  }
}

function results(browserVersion, starts, tapRuns, firstLoad) {
  const pick = (runs, key) => summary(runs.map((r) => r[key]));
  const startUp = {
    blank: pick(starts.blank, 'frame'),
    full: pick(starts.full, 'frame'),
    empty: pick(starts.empty, 'frame'),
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
    },
    startUp,
    tap,
    firstLoad,
    heap,
    ratios: {
      startUpFull: ratio(startUp.full.median, startUp.blank.median),
      startUpEmpty: ratio(startUp.empty.median, startUp.blank.median),
      tap: ratio(tap.app.median, tap.button.median),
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
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    log(`Measuring in Chromium ${browser.version()}, CPU ${CPU_SLOWDOWN}× slower …`);
    const starts = await startUps(browser, servers.urls);
    const tapRuns = await taps(browser, servers.urls);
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
