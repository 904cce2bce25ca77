import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { buildTimeDefines } from './scripts/buildDefines.ts';

const rendererRoot = new URL('./renderer/', import.meta.url).pathname;

export default defineConfig({
  root: rendererRoot,
  // The pages are loaded as files, so every asset address must be relative.
  base: './',
  // The application icon (public/images/favicon.png) and other files copied as they are.
  publicDir: new URL('./public/', import.meta.url).pathname,
  plugins: [react()],
  define: {
    ...buildTimeDefines(process.env),
    // sockjs-client expects Node's `global`.
    global: 'globalThis',
  },
  worker: { format: 'es' },
  build: {
    outDir: new URL('./out/renderer/', import.meta.url).pathname,
    emptyOutDir: true,
    chunkSizeWarningLimit: 8192,
    rollupOptions: {
      input: {
        index: `${rendererRoot}index.html`,
        splashScreen: `${rendererRoot}splashScreen.html`,
      },
    },
  },
});
