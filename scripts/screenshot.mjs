// Takes phone-size screenshots of the built app: node scripts/screenshot.mjs NAME [localStorage JSON] [w h] [lang]
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';

const [name = 'home', seed = '{}', w = '412', h = '915', locale = 'en-US'] = process.argv.slice(2);
const executablePath =
  process.env.CHROME_PATH ||
  execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
const context = await browser.newContext({
  viewport: { width: Number(w), height: Number(h) },
  deviceScaleFactor: 2,
  locale,
  hasTouch: true,
});
const page = await context.newPage();
await page.addInitScript((items) => {
  if (sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  for (const [k, v] of Object.entries(JSON.parse(items)))
    localStorage.setItem(`quorvel.${k}`, JSON.stringify(v));
}, seed);
await page.goto(process.env.APP_URL || 'http://127.0.0.1:4173/');
await page.waitForTimeout(Number(process.env.WAIT_MS || 800));
mkdirSync('screenshots', { recursive: true });
await page.screenshot({ path: `screenshots/${name}.png` });
await browser.close();
