// What a built page loads before its first paint, read from the build output: the module entry
// scripts with every chunk they import statically, and the render-blocking style sheets.
import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/** Attributes of one HTML tag's text, names in lower case. */
function attributes(tag) {
  const found = {};
  for (const m of tag.matchAll(/([\w:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    found[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return found;
}

/** The built file a page address points at, as a path under the build folder; null if external. */
function localPath(href, fromPath) {
  if (/^[a-z]+:|^\/\//i.test(href)) return null;
  const clean = href.split(/[?#]/)[0];
  return clean.startsWith('/')
    ? posix.normalize(clean.slice(1))
    : posix.normalize(posix.join(posix.dirname(fromPath), clean));
}

// Static `import … from "x"`, `import "x"` and `export … from "x"`; `import("x")` is not matched.
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^("'`;]*?\bfrom\s*)?["']([^"']+)["']/g;

function gzipSize(text) {
  return gzipSync(text).length;
}

/**
 * The first-load figures of `htmlFile` (default index.html) in the build folder `distDir`:
 * files with their raw and gzip bytes, and the gzip totals of JS and CSS.
 */
export function firstLoadSizes(distDir, htmlFile = 'index.html') {
  const html = readFileSync(join(distDir, htmlFile), 'utf8');
  const read = (path) => readFileSync(join(distDir, path));
  const js = new Map();
  const css = new Map();
  const entry = (name, bytes) => ({ file: name, bytes: bytes.length, gzip: gzipSize(bytes) });

  const addModule = (path) => {
    if (js.has(path)) return;
    const code = read(path);
    js.set(path, entry(path, code));
    for (const m of code.toString('utf8').matchAll(STATIC_IMPORT)) {
      const dep = localPath(m[1], path);
      if (dep && /\.m?js$/.test(dep)) addModule(dep);
    }
  };

  // Comments in the page say nothing about what it loads.
  const page = html.replace(/<!--[\s\S]*?-->/g, '');
  for (const m of page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const a = attributes(m[1]);
    if (a.type !== 'module') continue;
    if (a.src === undefined) {
      js.set(`${htmlFile} (inline module)`, entry('inline module', Buffer.from(m[2])));
    } else {
      const path = localPath(a.src, htmlFile);
      if (path) addModule(path);
    }
  }
  for (const m of page.matchAll(/<link\b([^>]*)>/gi)) {
    const a = attributes(m[1]);
    const rel = (a.rel ?? '').toLowerCase().split(/\s+/);
    const path = a.href === undefined ? null : localPath(a.href, htmlFile);
    if (!path) continue;
    if (rel.includes('modulepreload')) addModule(path);
    // A sheet for another medium, or a disabled one, does not hold back the first paint.
    const media = (a.media ?? 'all').toLowerCase();
    const blocking = media === 'all' || media === 'screen' || media === '';
    if (rel.includes('stylesheet') && blocking && a.disabled === undefined) {
      css.set(path, entry(path, read(path)));
    }
  }
  let inline = 0;
  for (const m of page.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)) {
    inline += 1;
    if (m[1].trim())
      css.set(`<style> ${inline}`, entry(`inline <style> ${inline}`, Buffer.from(m[1])));
  }
  const total = (files) => files.reduce((sum, f) => sum + f.gzip, 0);
  const jsFiles = [...js.values()];
  const cssFiles = [...css.values()];
  return {
    js: { files: jsFiles, gzip: total(jsFiles) },
    css: { files: cssFiles, gzip: total(cssFiles) },
  };
}

/** Bytes as kB (1000 bytes) with one decimal, as the build prints them. */
export function kB(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));
