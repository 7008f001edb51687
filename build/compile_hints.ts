import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** V8's explicit compile hint: compile every function of the file while it downloads. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/**
 * Marks the chunks of the first load (each entry and what it imports statically) with the
 * compile hint. Nearly all their functions run before the first frame; left to compile lazily,
 * each would be compiled on the main thread when first called, in the middle of the start-up.
 * Browsers without the hint read it as a comment. It must be the file's first line, so it is
 * added after minifying.
 */
export function firstLoadCompileHints(): Plugin {
  return {
    name: 'quorvel-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own changes to the chunks (the preload list goes on their first line).
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of firstLoadChunks(bundle)) {
          if (!chunk.code.startsWith(compileHint)) chunk.code = `${compileHint}\n${chunk.code}`;
        }
      },
    },
  };
}

function firstLoadChunks(bundle: OutputBundle): Set<OutputChunk> {
  const found = new Set<OutputChunk>();
  const add = (chunk: OutputChunk) => {
    if (found.has(chunk)) return;
    found.add(chunk);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') add(imported);
    }
  };
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk' && output.isEntry) add(output);
  }
  return found;
}
