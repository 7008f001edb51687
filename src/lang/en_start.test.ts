/*
 * Keeps the small English table of the first load in step with the code that uses it. It walks the
 * imports from `main.tsx` through the source text, collects each `TxtList` name found in those
 * files, and compares the names with the keys of `enStart` in both directions. A second test
 * compares the texts with the full English table.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { en } from './en';
import { enStart } from './en_start';

const srcRoot = resolve(__dirname, '..');

/** A relative import's file, as the bundler finds it. */
function resolveImport(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')];
  // The extension test drops style sheets and a bare folder path, so a folder import goes on to
  // its `index.ts`.
  return candidates.find((file) => existsSync(file) && /\.tsx?$/.test(file));
}

/**
 * Every source file the first load holds: what `main.tsx` imports, and what those import,
 * leaving out type-only imports and `import()`, which load later.
 */
function firstLoadFiles(): string[] {
  // Modules may import each other in a circle; skipping files already seen is what ends the walk.
  const seen = new Set<string>();
  const queue = [join(srcRoot, 'main.tsx')];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    // The clause before `from` may span several lines, as line breaks are allowed in it. Group 1
    // marks a type-only import, which is skipped, and group 2 is the relative path; package
    // imports do not start with a dot and never match.
    for (const m of code.matchAll(/^(?:import|export)\s+(type\s+)?[^;'"]*?from\s+'(\.[^']+)'/gm)) {
      if (m[1]) continue;
      const target = resolveImport(file, m[2] as string);
      if (target) queue.push(target);
    }
    // Imports for their side effects have no `from`, so the pattern above misses them.
    for (const m of code.matchAll(/^import\s+'(\.[^']+)'/gm)) {
      const target = resolveImport(file, m[1] as string);
      if (target) queue.push(target);
    }
  }
  return [...seen];
}

describe('the English texts of the first load', () => {
  it('hold every text the first-load code names, and no other', () => {
    const files = firstLoadFiles();
    expect(files.some((f) => f.endsWith('home_state.ts'))).toBe(true);
    const named = new Set<string>();
    for (const file of files) {
      for (const m of readFileSync(file, 'utf8').matchAll(/TxtList\.(\w+)/g))
        named.add(m[1] as string);
    }
    const missing = [...named].filter((key) => !Object.hasOwn(enStart, key));
    expect(missing).toEqual([]);
    // A text no longer named by first-load code must leave `enStart`, or it only adds to the first
    // download.
    const unnamed = Object.keys(enStart).filter((key) => !named.has(key));
    expect(unnamed).toEqual([]);
  });

  it('are the English texts themselves', () => {
    for (const [key, text] of Object.entries(enStart)) {
      expect(text, key).toBe(en[key as keyof typeof en]);
    }
  });
});
