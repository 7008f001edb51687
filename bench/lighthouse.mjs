// npm run lighthouse: builds the app, serves the build and audits it with Lighthouse (mobile,
// its default) in the system Chromium. Saves bench/lighthouse/report.report.{html,json} and
// prints the four category scores. LIGHTHOUSE_PORT (default 4290) is the port served;
// --no-build audits the build that is there.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { projectRoot } from '../scripts/first_load.mjs';
import { chromiumPath } from './lib/chromium.mjs';
import { buildPages, serveAll } from './lib/servers.mjs';

const PORT = Number(process.env.LIGHTHOUSE_PORT ?? 4290);
const OUTPUT = join(projectRoot, 'bench/lighthouse/report');
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

function lighthouse(url, chromePath) {
  const cli = createRequire(import.meta.url).resolve('lighthouse/cli/index.js');
  // Chrome refuses its sandbox to root.
  const flags = [
    '--headless',
    '--disable-gpu',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  const args = [
    cli,
    url,
    '--quiet',
    '--output=html',
    '--output=json',
    `--output-path=${OUTPUT}`,
    `--chrome-flags=${flags.join(' ')}`,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      // chrome-launcher takes its browser from CHROME_PATH.
      env: { ...process.env, CHROME_PATH: chromePath },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`lighthouse ended with ${signal ?? `code ${code}`}`)),
    );
  });
}

async function main() {
  const chromePath = chromiumPath();
  if (!process.argv.includes('--no-build')) await buildPages(['app']);
  mkdirSync(dirname(OUTPUT), { recursive: true });
  const servers = await serveAll(['app'], PORT);
  try {
    await lighthouse(servers.urls.app, chromePath);
  } finally {
    await servers.close();
  }
  const report = JSON.parse(readFileSync(`${OUTPUT}.report.json`, 'utf8'));
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  console.log(
    `Lighthouse ${report.lighthouseVersion}, ${report.configSettings.formFactor}, ${report.finalDisplayedUrl}`,
  );
  for (const id of CATEGORIES) {
    const category = report.categories[id];
    const score = category?.score == null ? '–' : Math.round(category.score * 100);
    console.log(`${(category?.title ?? id).padEnd(16)} ${score}`);
  }
  console.log('Report: bench/lighthouse/report.report.html (and .json)');
}

try {
  await main();
} catch (error) {
  console.error(`lighthouse failed: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
}
process.exit();
