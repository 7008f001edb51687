import preact from '@preact/preset-vite';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { firstLoadCompileHints } from './build/compile_hints.ts';
import { mdiIconModules } from './build/mdi_icons.ts';

/**
 * Everything comes from the app's own origin: no inline scripts or styles, no eval. Preact's
 * style props set element styles through the CSSOM, which a policy does not govern, so styles
 * need no 'unsafe-inline'. Pictures may be data: or blob: addresses.
 */
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/**
 * The policy goes into the built page only (the dev server injects inline styles and scripts),
 * right after the character set, before anything it governs.
 */
function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'quorvel-content-security-policy',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace(
        /<meta charset="UTF-8" \/>/,
        (charset) =>
          `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`,
      ),
  };
}

export default defineConfig({
  plugins: [
    mdiIconModules(),
    contentSecurityPolicyMeta(),
    firstLoadCompileHints(),
    preact(),
    VitePWA({
      registerType: 'autoUpdate',
      // A small deferred script registers the worker, so nothing is added to the app bundle.
      injectRegister: 'script-defer',
      includeAssets: ['icons/favicon.svg', 'icons/apple-touch-icon.png'],
      manifest: {
        id: '/',
        name: 'Quorvel',
        short_name: 'Quorvel',
        description: 'Tally counters in groups, a scoreboard, a stopwatch and a calculator.',
        lang: 'en',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#212121',
        theme_color: '#212121',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: '/icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // Everything the app needs after the first visit: code, the counter fonts, the click
        // sounds and the pictures (the avatars sit one folder deeper; the help's are WebP).
        globPatterns: [
          '**/*.{js,css,html}',
          'assets/**/*.woff2',
          'assets/*.wav',
          'assets/**/*.png',
          'assets/**/*.webp',
        ],
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        // The first visit's page too: its code not yet fetched (the scoreboard, the stopwatch,
        // the CSV export) then comes from the cache, so it still loads if the network goes.
        // A new version still waits for every page of the old one to close (no skipWaiting),
        // so no open page loses the code it was built with.
        clientsClaim: true,
      },
    }),
  ],
  build: {
    target: 'es2022',
    // Every browser of that target but old Safari preloads modules; there the chunks just
    // load when imported, so the polyfill would only weigh on the first load. A lazy chunk
    // brings the chunks it imports itself, a moment later, and they are all fetched ahead
    // once the page is up: listing every one of them for preloading cost the first load
    // 0.4 kB. Its styles are still loaded before it runs, so nothing is drawn unstyled. The
    // page itself preloads every chunk of the entry, which is fetched beside it, not after it.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
    // A small font inlined as a data: address would need its own exception in the policy.
    assetsInlineLimit: 0,
    rolldownOptions: {
      // Beside the app: the terms and privacy page and the more-apps page, both offline too.
      input: { main: 'index.html', privacy: 'privacy.html', moreApps: 'more-apps.html' },
    },
  },
  preview: {
    host: '127.0.0.1',
    port: 4173,
    strictPort: true,
  },
});
