import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { buildTimeDefines } from './scripts/buildDefines.ts';

export default defineConfig({
  plugins: [react()],
  define: buildTimeDefines(process.env),
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['{main,bridge,backend,contract,scripts,eslint-rules}/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['renderer/**/*.test.{ts,tsx}'],
          setupFiles: ['renderer/test/setup.ts'],
          // Diffs made by real git, which the page tests cannot run themselves.
          globalSetup: ['scripts/testing/gitDiffSamples.ts'],
          css: true,
        },
      },
      {
        extends: true,
        test: {
          // Journeys through the built application: run `npm run build` first.
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          testTimeout: 120_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
