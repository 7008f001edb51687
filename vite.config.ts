import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  plugins: [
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
      },
    }),
  ],
  build: {
    target: 'es2022',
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
