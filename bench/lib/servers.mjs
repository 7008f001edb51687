// Builds the app and the two baseline pages with the project's own Vite and Preact, and serves
// each build on its own loopback port.
import { join } from 'node:path';
import preact from '@preact/preset-vite';
import { build, preview } from 'vite';
import { projectRoot } from '../../scripts/first_load.mjs';

const HOST = '127.0.0.1';

/** The pages the bench serves: the app and the baselines, each with its build folder. */
export const pages = {
  app: { dist: join(projectRoot, 'dist') },
  blank: {
    root: join(projectRoot, 'bench/baselines/blank'),
    dist: join(projectRoot, 'node_modules/.cache/bench/blank'),
  },
  button: {
    root: join(projectRoot, 'bench/baselines/button'),
    dist: join(projectRoot, 'node_modules/.cache/bench/button'),
  },
};

/** The Vite settings of one page: the app's own config, or a plain Preact one for a baseline. */
function viteConfig(name) {
  const page = pages[name];
  if (name === 'app') return { root: projectRoot, logLevel: 'warn' };
  return {
    configFile: false,
    root: page.root,
    logLevel: 'warn',
    plugins: [preact()],
    build: { outDir: page.dist, emptyOutDir: true, target: 'es2022' },
  };
}

/** Builds the named pages (all by default), the app as `npx vite build` does. */
export async function buildPages(names = Object.keys(pages)) {
  for (const name of names) await build(viteConfig(name));
}

/**
 * Serves each named build, one port each from `firstPort` on. Resolves to their addresses and
 * a `close` that stops every server started, also after a failed start.
 */
export async function serveAll(names, firstPort) {
  const servers = [];
  const close = () => Promise.allSettled(servers.map((s) => s.close()));
  const urls = {};
  try {
    for (const [i, name] of names.entries()) {
      const port = firstPort + i;
      const server = await preview({
        ...viteConfig(name),
        preview: { host: HOST, port, strictPort: true, open: false },
      });
      servers.push(server);
      urls[name] = `http://${HOST}:${port}/`;
    }
  } catch (error) {
    await close();
    throw error;
  }
  return { urls, close };
}
