import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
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
