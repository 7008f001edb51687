/*
 * Tests the first-load figures against small build folders written to the system's temporary
 * directory. Each test describes its files as a path-to-text map, `build` writes them out, and the
 * clean-up hook deletes the folder afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { firstLoadSizes } from './first_load.mjs';

/**
 * Shared by `build` and the clean-up, which removes just the latest folder, so a test should call
 * `build` once.
 */
let dist;

/** A build folder holding `files` (path → text). */
function build(files) {
  dist = mkdtempSync(join(tmpdir(), 'first-load-'));
  for (const [path, text] of Object.entries(files)) {
    // Paths such as `assets/index.js` need their parent folder made first.
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), text);
  }
  return dist;
}

afterEach(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Files come in the order they are found, here index, shared, deep, more; sorting keeps the tests
 * independent of it.
 */
const names = (figures) => figures.files.map((f) => f.file).sort();

describe('firstLoadSizes', () => {
  it('follows static imports and re-exports, but not dynamic imports or external addresses', () => {
    const sizes = firstLoadSizes(
      build({
        'index.html':
          '<script type="module" crossorigin src="/assets/index.js"></script>' +
          '<script src="https://cdn.example/x.js"></script>',
        'assets/index.js':
          'import{a as b}from"./shared.js";export{c}from"./more.js";' +
          'const lazy=()=>import(`./lazy.js`);const l2=()=>import("./lazy2.js");',
        'assets/shared.js': 'import"./deep.js";export const a=1;',
        'assets/deep.js': 'console.log(1)',
        'assets/more.js': 'export const c=2;',
        'assets/lazy.js': 'export default 3',
        'assets/lazy2.js': 'export default 4',
      }),
    );
    expect(names(sizes.js)).toEqual([
      'assets/deep.js',
      'assets/index.js',
      'assets/more.js',
      'assets/shared.js',
    ]);
    // The total adds up the files' separate gzip sizes, as each is compressed on its own.
    expect(sizes.js.gzip).toBe(sizes.js.files.reduce((sum, f) => sum + f.gzip, 0));
  });

  it('counts module preloads and render-blocking sheets, not deferred, print or commented ones', () => {
    // `old.js`, `print.css` and `later.css` are named in the page but not written, so trying to
    // read one would throw.
    const sizes = firstLoadSizes(
      build({
        'index.html': `<!-- <script type="module" src="/old.js"></script> -->
          <link rel="modulepreload" href="/assets/vendor.js">
          <link rel="stylesheet" href="/assets/index.css">
          <link rel="stylesheet" href="/assets/print.css" media="print">
          <link rel="preload" as="style" href="/assets/later.css">
          <link rel="icon" href="/icon.svg">
          <style>html{background:#000}</style><style> </style>`,
        'assets/vendor.js': 'export const v=1;',
        'assets/index.css': 'body{margin:0}',
      }),
    );
    expect(names(sizes.js)).toEqual(['assets/vendor.js']);
    // The second style element holds only a space, so it gets no entry.
    expect(names(sizes.css)).toEqual(['assets/index.css', 'inline <style> 1']);
  });
});
