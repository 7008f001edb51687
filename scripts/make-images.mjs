// Renders the app's hand-drawn pictures (the CSV button and the app icons) from inline SVG to
// PNG with the system Chromium, so the artwork lives as code and rerunning reproduces the files.
// Never downloads a browser: CHROME_PATH wins, else the `chromium` on PATH.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../bench/lib/chromium.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(ROOT, 'public', 'assets');
const ICONS = join(ROOT, 'public', 'icons');

const DARK = '#212121';
const AMBER = '#FFC107';
const PURPLE = '#8E24AA';

// ---- CSV button: only its alpha counts, since the page tints it through a CSS mask. ----
// Drawn on a 96 grid with strokes of 6, which land on 2 px at the 32 px it is shown at.

// The letters are strokes rather than a font, so the result does not depend on installed fonts.
const CSV_LETTERS = [
  // C
  'M33 60.5 A8.5 10 0 1 0 33 75.5',
  // S
  'M55.5 60.5 C54 57.5 50.5 57 48.5 57 C45 57 42.5 59 42.5 62 C42.5 68 55.5 64.5 55.5 71.5 C55.5 74.5 53 77 49 77 C46.5 77 43.5 76 42 73.5',
  // V
  'M62 57 L69 77 L76 57',
].join(' ');

const csvSvg = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
  <defs>
    <mask id="letters" maskUnits="userSpaceOnUse" x="0" y="0" width="96" height="96">
      <rect width="96" height="96" fill="#fff"/>
      <path d="${CSV_LETTERS}" fill="none" stroke="#000" stroke-width="5.5"
        stroke-linecap="round" stroke-linejoin="round"/>
    </mask>
  </defs>
  <g fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round" stroke-linecap="round">
    <!-- the sheet, with its top right corner folded -->
    <path d="M18 48 V12 Q18 7 23 7 H58 L78 27 V48 M18 86 V89 H78 V86"/>
    <path d="M58 7 V27 H78"/>
  </g>
  <!-- table cells above the label: two rows of two columns, the top row clear of the fold -->
  <g fill="#fff">
    <rect x="26" y="17" width="12" height="9" rx="2"/>
    <rect x="42" y="17" width="11" height="9" rx="2"/>
    <rect x="26" y="31" width="12" height="9" rx="2"/>
    <rect x="42" y="31" width="28" height="9" rx="2"/>
  </g>
  <!-- the label band, with the letters cut out of it -->
  <rect x="8" y="50" width="80" height="34" rx="7" fill="#fff" mask="url(#letters)"/>
</svg>`;

// ---- App icons: tally marks, four amber strokes crossed by a purple fifth. ----
// Drawn on a 512 grid centred at 256; `scale` shrinks the mark for the maskable safe zone.

function tallyMark(scale) {
  const strike = 'M112 336 L400 176';
  const bars = [150, 212, 274, 336]
    .map((x) => `<rect x="${x}" y="136" width="44" height="240" rx="22"/>`)
    .join('');
  return `
  <defs>
    <!-- the bars stop short of the crossing stroke, leaving a clean gap on either side -->
    <mask id="gap" maskUnits="userSpaceOnUse" x="0" y="0" width="512" height="512">
      <rect width="512" height="512" fill="#fff"/>
      <path d="${strike}" stroke="#000" stroke-width="80" stroke-linecap="round"/>
    </mask>
  </defs>
  <g transform="translate(256 256) scale(${scale}) translate(-256 -256)">
    <g fill="${AMBER}" mask="url(#gap)">${bars}</g>
    <path d="${strike}" stroke="${PURPLE}" stroke-width="48" stroke-linecap="round"/>
  </g>`;
}

// A faint top light and a thin inner edge give the flat tile some depth without noise.
function tile({ rounded }) {
  const rx = rounded ? 112 : 0;
  return `
  <defs>
    <linearGradient id="sheen" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity="0.07"/>
      <stop offset="0.55" stop-color="#fff" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect width="512" height="512" rx="${rx}" fill="${DARK}"/>
  <rect width="512" height="512" rx="${rx}" fill="url(#sheen)"/>`;
}

function iconSvg({ rounded, scale }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${tile({ rounded })}${tallyMark(scale)}
</svg>`;
}

// The "any" icons: a rounded tile; the mark reaches 0.41 of the size from the centre at most.
const anySvg = iconSvg({ rounded: true, scale: 1.1 });
// Maskable: full bleed, the mark kept well inside the central circle of radius 0.4.
const maskableSvg = iconSvg({ rounded: false, scale: 0.82 });
// iOS rounds the corners itself and fills transparency with black, so give it a full square.
const appleSvg = iconSvg({ rounded: false, scale: 1 });

const outputs = [
  { file: join(ASSETS, 'CSV.png'), svg: csvSvg, size: 96 },
  { file: join(ICONS, 'icon-192.png'), svg: anySvg, size: 192 },
  { file: join(ICONS, 'icon-512.png'), svg: anySvg, size: 512 },
  { file: join(ICONS, 'icon-maskable-512.png'), svg: maskableSvg, size: 512 },
  { file: join(ICONS, 'apple-touch-icon.png'), svg: appleSvg, size: 180 },
];

async function render(page, svg, size) {
  await page.setViewportSize({ width: size, height: size });
  const sized = svg.replace('<svg ', `<svg width="${size}" height="${size}" `);
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${sized}</body></html>`,
  );
  return page.screenshot({
    type: 'png',
    omitBackground: true,
    clip: { x: 0, y: 0, width: size, height: size },
  });
}

async function main() {
  mkdirSync(ASSETS, { recursive: true });
  mkdirSync(ICONS, { recursive: true });
  writeFileSync(join(ICONS, 'favicon.svg'), `${anySvg.trim()}\n`);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { file, svg, size } of outputs) {
      writeFileSync(file, await render(page, svg, size));
      console.log(`wrote ${file.slice(ROOT.length + 1)} (${size}x${size})`);
    }
  } finally {
    await browser.close();
  }
}

await main();
