/*
 * Runs the plugin's bundle hook on a small hand-made bundle and checks which chunks gain the
 * compile hint. The hook rewrites `code` in place, so the results are read from the same object
 * that was passed in.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { compileHint, firstLoadCompileHints } from './compile_hints';

type Chunk = Pick<Rolldown.OutputChunk, 'type' | 'isEntry' | 'imports' | 'code'>;

const chunk = (code: string, imports: string[] = [], isEntry = false): Chunk => ({
  type: 'chunk',
  isEntry,
  imports,
  code,
});

function generate(bundle: Record<string, Chunk>): void {
  const hook = firstLoadCompileHints().generateBundle;
  // A hook may be a bare function or an object with a `handler`; this check narrows the type to
  // the object form.
  if (!hook || typeof hook === 'function') throw new Error('expected an ordered hook');
  // The hook reads nothing but the bundle.
  (hook.handler as (options: unknown, bundle: Record<string, Chunk>) => void)({}, bundle);
}

describe('first-load compile hints', () => {
  it('marks each entry and what it imports statically, on the first line, once', () => {
    // `main.js` reaches `deep.js` only through `shared.js`, so the walk must be transitive.
    // `deep.js` already starts with the hint and must not get a second.
    const bundle = {
      'main.js': chunk('import "./shared.js";main()', ['shared.js'], true),
      'shared.js': chunk('export const a=1', ['deep.js']),
      'deep.js': chunk(`${compileHint}\nexport const b=2`),
      'dialog.js': chunk('export const lazy=3'),
      'style.css': { type: 'asset' } as unknown as Chunk,
    };
    generate(bundle);
    expect(bundle['main.js'].code).toBe(`${compileHint}\nimport "./shared.js";main()`);
    expect(bundle['shared.js'].code.startsWith(`${compileHint}\n`)).toBe(true);
    expect(bundle['deep.js'].code).toBe(`${compileHint}\nexport const b=2`);
    // Code loaded later compiles lazily: most of it may never run.
    expect(bundle['dialog.js'].code).toBe('export const lazy=3');
  });
});
