import { cpSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { build as bundleNode } from 'esbuild';
import { build as buildPages } from 'vite';
import { buildTimeDefines, projectRoot, readAppVersion } from './buildDefines.ts';
import { buildJarFiles, MissingJdkError } from './buildJarFiles.ts';
import { journeyBuildMarker } from '../main/startup/npmStart.ts';
import { journeyBuildOverrides } from './journeyBuild.ts';

// `npm run build -- --journeys` builds what the end-to-end journeys drive.
const forJourneys = process.argv.includes('--journeys');
if (forJourneys) Object.assign(process.env, journeyBuildOverrides());

// Node-side programs: the shell, the page bridge (injected into the pages) and the backend.
const nodePrograms = [
  { entry: 'main/main.ts', outfile: 'out/main/main.js', platform: 'node' },
  {
    entry: 'bridge/pageBridgeScript.ts',
    outfile: 'out/bridge/pageBridgeScript.js',
    platform: 'browser',
  },
  { entry: 'backend/src/server.ts', outfile: 'out/backend/server.js', platform: 'node' },
  // The shell lays graphs out in a worker thread started from beside itself.
  {
    entry: 'main/channels/layoutWorker.ts',
    outfile: 'out/main/layoutWorker.js',
    platform: 'node',
  },
  // The server starts it as a worker thread from beside itself.
  {
    entry: 'backend/src/generate/docxWorker.ts',
    outfile: 'out/backend/docxWorker.js',
    platform: 'node',
  },
] as const;

async function buildNodePrograms(): Promise<void> {
  const define = buildTimeDefines(process.env);
  for (const program of nodePrograms) {
    const entry = path.join(projectRoot, program.entry);
    if (!existsSync(entry)) continue;
    await bundleNode({
      entryPoints: [entry],
      outfile: path.join(projectRoot, program.outfile),
      bundle: true,
      platform: program.platform,
      format: program.platform === 'node' ? 'esm' : 'iife',
      target: program.platform === 'node' ? 'node20' : 'chrome120',
      // Installed packages stay outside the bundle; native ones (better-sqlite3) cannot be bundled.
      packages: program.platform === 'node' ? 'external' : undefined,
      sourcemap: true,
      define,
      logLevel: 'warning',
    });
  }
}

// Must match the shell's launch command: java -jar resources/jar-files/brivora-web-<version>.jar
function buildBackendLauncher(): void {
  try {
    buildJarFiles({
      jarFilesDir: path.join(projectRoot, 'resources/jar-files'),
      launcherSourceDir: path.join(projectRoot, 'backend/launcher'),
      serverScript: path.join(projectRoot, 'out/backend/server.js'),
      version: readAppVersion(),
    });
  } catch (error) {
    if (!(error instanceof MissingJdkError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

await buildPages({ configFile: path.join(projectRoot, 'vite.config.ts'), logLevel: 'warn' });
// The user manual ships beside the pages as plain files, read at run time.
cpSync(path.join(projectRoot, 'renderer/help'), path.join(projectRoot, 'out/renderer/help'), {
  recursive: true,
});
await buildNodePrograms();
buildBackendLauncher();
const marker = path.join(projectRoot, journeyBuildMarker);
if (forJourneys) {
  mkdirSync(path.dirname(marker), { recursive: true });
  writeFileSync(marker, 'Built for the end-to-end journeys; npm start builds again.\n');
} else {
  rmSync(marker, { force: true });
}
