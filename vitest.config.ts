/*
 * Runs the unit tests of `src`, `scripts` and `build` in Node by default, with both setup files
 * loaded first.
 */
import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [preact()],
  test: {
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'scripts/**/*.test.mjs',
      'build/**/*.test.ts',
    ],
    environment: 'node',
    setupFiles: ['tests/setup/modal_dialog.ts', 'tests/setup/home_parts.ts'],
  },
});
