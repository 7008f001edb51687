// Fails when the built home page loads more than its budget before the first paint.
// Run after `vite build`: node scripts/size-budget.mjs [build folder]
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { firstLoadSizes, kB, projectRoot } from './first_load.mjs';

/** Gzip bytes of JS the home page may load before its first paint. */
const JS_BUDGET = 30_000;
/** Gzip bytes of render-blocking CSS the home page may load. */
const CSS_BUDGET = 6_000;

const dist = process.argv[2] ?? join(projectRoot, 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No build in ${dist}: run \`npx vite build\` first.`);
  process.exit(1);
}

const { js, css } = firstLoadSizes(dist);
const rows = [
  ['first-load JS', js, JS_BUDGET],
  ['render-blocking CSS', css, CSS_BUDGET],
];
let over = false;
for (const [what, figures, budget] of rows) {
  const ok = figures.gzip <= budget;
  over ||= !ok;
  const files = figures.files.map((f) => `${f.file} ${kB(f.gzip)}`).join(', ') || 'none';
  console.log(
    `${ok ? 'ok  ' : 'OVER'} ${what}: ${kB(figures.gzip)} gzip (budget ${kB(budget)}) [${files}]`,
  );
}
if (over) {
  console.error('The home page is over its size budget.');
  process.exit(1);
}
