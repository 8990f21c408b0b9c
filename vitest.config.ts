/*
 * Runs the tests of the app, scripts, build helpers and school server in jsdom, with the same
 * source alias as the Vite build.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { sourceAlias } from './build/sourceAlias.ts';

/**
 * CSS module class names stay as written, so tests can select by them; the fixed time zone keeps
 * local date results the same on every machine.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: [sourceAlias] },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'scripts/**/*.test.{ts,mjs}',
      'build/**/*.test.ts',
      'e2e/school-server/**/*.test.ts',
    ],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    env: { TZ: 'Europe/Moscow' },
    reporters: ['default', ['json', { outputFile: '.e2e-tmp/results/vitest.json' }]],
  },
});
