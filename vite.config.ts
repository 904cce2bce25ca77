import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { buildTimeDefines } from './scripts/buildDefines.ts';
import { heavyLibraryChunks, sharedHelperChunks } from './scripts/pageChunks.ts';

const rendererRoot = new URL('./renderer/', import.meta.url).pathname;

// The pages run in Chromium only, which reads woff2: the woff copies of the font packages would
// only be built and shipped.
const woff2FontsOnly: Plugin = {
  name: 'woff2-fonts-only',
  enforce: 'pre',
  transform(code, id) {
    if (!/\/node_modules\/@fontsource\/.+\.css$/.test(id)) return null;
    return { code: code.replace(/,\s*url\([^)]*\.woff\)\s*format\('woff'\)/g, ''), map: null };
  },
};

// Kit and widget modules only define components and their styles. Declared free of side effects,
// a barrel import takes along only what is used, so the start does not load every kit component.
const presentationalModule = /\/renderer\/shared\/(kit|widgets)\/[^?]*\.tsx?$/;

export default defineConfig({
  root: rendererRoot,
  // The pages are loaded as files, so every asset address must be relative.
  base: './',
  // The application icon (public/images/favicon.png) and other files copied as they are.
  publicDir: new URL('./public/', import.meta.url).pathname,
  plugins: [woff2FontsOnly, react()],
  define: {
    ...buildTimeDefines(process.env),
    // sockjs-client expects Node's `global`.
    global: 'globalThis',
  },
  // Classic workers: a page of opaque origin may start a classic worker from a blob address, not a
  // module one.
  worker: { format: 'iife' },
  build: {
    outDir: new URL('./out/renderer/', import.meta.url).pathname,
    emptyOutDir: true,
    chunkSizeWarningLimit: 8192,
    rollupOptions: {
      treeshake: { moduleSideEffects: (id: string) => !presentationalModule.test(id) },
      input: {
        index: `${rendererRoot}index.html`,
        splashScreen: `${rendererRoot}splashScreen.html`,
      },
      output: {
        codeSplitting: {
          // Only the library's own modules: what it shares with the frame (React) stays there.
          groups: Object.entries({ ...heavyLibraryChunks, ...sharedHelperChunks }).map(
            ([name, test]) => ({
              name,
              test,
              includeDependenciesRecursively: false,
            }),
          ),
        },
      },
    },
  },
});
