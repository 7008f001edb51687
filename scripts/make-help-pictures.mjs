// Makes the six help pictures: screenshots of the built app (dist/, served by `vite preview`)
// with numbered marks on what each help text explains, saved as small WebP files beside the
// help pages' code. Run `npm run help-pictures` (it builds first). Never downloads a browser:
// CHROME_PATH wins, else the `chromium` on PATH.
//
// A mark names its target by role and name, with fallbacks; a mark without any target on
// screen is left out and reported, so rerunning after a view changes brings its marks back.

import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'src', 'pages', 'help', 'pictures');
const PORT = Number(process.env.HELP_PICTURES_PORT ?? 4198);
const URL = `http://127.0.0.1:${PORT}/`;
const WIDTH = 412;
const HEIGHT = 915;
const QUALITY = 0.7;
/** Sharp on a phone's dense screen, where the help shows a picture nearly as wide as itself. */
const SCALE = 2;
/** Most pictures need only the upper part of the screen, which then shows larger. */
const UPPER = 560;
const MARK = '#ff1744';

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_PATH');
  }
}

// ---- what the pictures show ----

function counter(index, counterName, value, color, extra = {}) {
  return JSON.stringify({
    counterName,
    index,
    color,
    initialValue: 0,
    increment: 1,
    decrement: 1,
    value,
    period: 0,
    msgbox: false,
    ...extra,
  });
}

// Five starts in: no help of its own, no rating prompt.
const seed = {
  totalBoots: 5,
  groupActive: 2,
  grName_0: 'Birds',
  grNote_0: '',
  counters_g_0: [
    counter(0, 'Robin', 12, 4, { period: 20 }),
    counter(1, 'Wren', 3, 9),
    counter(2, 'Sparrow', 7, 14),
  ],
  grName_1: 'Steps',
  grNote_1: '',
  counters_g_1: [counter(0, 'Morning', 2400, 1)],
};

const byRole = (role, name) => ({ role, name });
const rightEdge = { edge: 'right' };

/**
 * Each picture: the taps that lead to its screen, its marks in text order, and whether it
 * needs the whole height.
 */
const pictures = [
  {
    taps: [],
    marks: [
      [byRole('button', '+ Group')],
      [byRole('button', 'Group settings')],
      [byRole('button', /^Change the value of Robin/)],
    ],
  },
  {
    taps: [byRole('button', 'Group settings')],
    whole: true,
    marks: [
      [byRole('textbox', 'Group Name:')],
      [byRole('button', 'Counter settings Wren')],
      [byRole('button', 'Add counter')],
      [byRole('button', 'Move Wren up')],
    ],
  },
  {
    taps: [],
    marks: [
      [byRole('button', 'List view')],
      [byRole('button', 'Grid view')],
      [byRole('button', 'Single view')],
      [byRole('article', 'Wren')],
    ],
  },
  {
    taps: [],
    marks: [
      [byRole('button', 'Open the scoreboard')],
      [byRole('button', 'Export to CSV')],
      [byRole('button', 'Open the calculator')],
    ],
  },
  {
    taps: [byRole('button', 'Single view')],
    whole: true,
    marks: [
      [byRole('button', /^Count up/), byRole('button', 'Single view')],
      [byRole('button', /next counter/i), byRole('button', /next/i)],
      [rightEdge],
    ],
  },
  {
    taps: [byRole('button', 'Chart view')],
    marks: [
      [byRole('button', 'Chart view')],
      [byRole('button', /pie/i)],
      [byRole('button', /bar/i)],
      [byRole('button', /percent|%/i), byRole('switch', /percent|%/i)],
    ],
  },
];

// ---- making them ----

async function serve() {
  const server = spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'],
    { cwd: ROOT, stdio: 'ignore', detached: true },
  );
  let exited = false;
  server.on('exit', () => {
    exited = true;
  });
  for (let i = 0; i < 100 && !exited; i++) {
    try {
      // Only this server's answer counts, not one left on the port by another run.
      if ((await fetch(URL)).ok && !exited) return server;
    } catch {
      // Not up yet.
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  stop(server);
  throw new Error(`vite preview did not start on port ${PORT} (HELP_PICTURES_PORT moves it)`);
}

function stop(server) {
  try {
    process.kill(-server.pid);
  } catch {
    // Gone already.
  }
}

/** The box of the first target of a mark that is on screen, or a spot at the right edge. */
async function markBox(page, candidates) {
  for (const target of candidates) {
    if (target.edge === 'right') {
      return { x: WIDTH - 34, y: HEIGHT * 0.36, width: 30, height: HEIGHT * 0.14 };
    }
    const locator = page.getByRole(target.role, { name: target.name }).first();
    if (await locator.isVisible().catch(() => false)) return locator.boundingBox();
  }
  return null;
}

async function placeMarks(page, boxes) {
  await page.evaluate(
    ({ boxes, color, width }) => {
      const layer = document.createElement('div');
      layer.style.cssText = 'position:fixed;inset:0;z-index:1000;pointer-events:none';
      boxes.forEach((box, i) => {
        if (!box) return;
        const ring = document.createElement('div');
        ring.style.cssText = `position:absolute;left:${box.x - 3}px;top:${box.y - 3}px;width:${box.width + 6}px;height:${box.height + 6}px;border:3px solid ${color};border-radius:10px;box-shadow:0 0 0 2px #fff`;
        const badge = document.createElement('div');
        const size = 26;
        const left = Math.min(Math.max(box.x - size / 2, 2), width - size - 2);
        const top = Math.max(box.y - size / 2, 2);
        badge.textContent = String(i + 1);
        badge.style.cssText = `position:absolute;left:${left}px;top:${top}px;width:${size}px;height:${size}px;border-radius:50%;background:${color};color:#fff;font:700 16px/26px system-ui,sans-serif;text-align:center;box-shadow:0 0 0 2px #fff,0 2px 4px rgb(0 0 0/.5)`;
        layer.append(ring, badge);
      });
      document.body.append(layer);
    },
    { boxes, color: MARK, width: WIDTH },
  );
}

async function toWebp(page, png) {
  return page.evaluate(
    async ({ data, quality }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d').drawImage(image, 0, 0);
      return canvas.toDataURL('image/webp', quality).split(',')[1];
    },
    { data: png.toString('base64'), quality: QUALITY },
  );
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const server = await serve();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const missing = [];
  try {
    const converter = await browser.newPage();
    for (const [i, picture] of pictures.entries()) {
      const context = await browser.newContext({
        viewport: { width: WIDTH, height: HEIGHT },
        deviceScaleFactor: SCALE,
        locale: 'en-US',
        hasTouch: true,
        serviceWorkers: 'block',
      });
      await context.addInitScript((items) => {
        for (const [k, v] of Object.entries(items))
          localStorage.setItem(`quorvel.${k}`, JSON.stringify(v));
      }, seed);
      const page = await context.newPage();
      await page.goto(URL);
      await page.getByRole('tab', { name: 'Birds' }).waitFor();
      for (const tap of picture.taps) await page.getByRole(tap.role, { name: tap.name }).click();
      await page.waitForTimeout(1500);
      const boxes = [];
      for (const [m, candidates] of picture.marks.entries()) {
        const box = await markBox(page, candidates);
        if (!box) missing.push(`picture ${i + 1}, mark ${m + 1}`);
        boxes.push(box);
      }
      await placeMarks(page, boxes);
      const height = picture.whole ? HEIGHT : UPPER;
      const png = await page.screenshot({
        type: 'png',
        clip: { x: 0, y: 0, width: WIDTH, height },
      });
      const webp = Buffer.from(await toWebp(converter, png), 'base64');
      const file = join(OUT, `how${i + 1}.webp`);
      writeFileSync(file, webp);
      console.log(`wrote ${file.slice(ROOT.length + 1)} (${Math.round(webp.length / 1024)} kB)`);
      await context.close();
    }
  } finally {
    await browser.close();
    stop(server);
  }
  if (missing.length > 0) console.warn(`no target on screen for: ${missing.join('; ')}`);
}

await main();
