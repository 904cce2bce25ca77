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
          include: ['{main,bridge,backend,scripts,eslint-rules}/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['renderer/**/*.test.{ts,tsx}'],
          setupFiles: ['renderer/test/setup.ts'],
          css: true,
        },
      },
    ],
  },
});
