// `npm start`: builds the application when a part of it is missing, then runs the shell with the
// switches given after "--". Run with tsx from the application folder.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type StartPlan =
  | { readonly kind: 'no-display'; readonly message: string }
  | {
      readonly kind: 'run';
      readonly missing: readonly string[];
      /** The build was made for the journeys (no motion, short delays) and is made again. */
      readonly builtForJourneys: boolean;
      readonly shellArgs: readonly string[];
    };

export interface StartSituation {
  readonly args: readonly string[];
  readonly os: NodeJS.Platform;
  readonly env: Readonly<Record<string, string | undefined>>;
  readonly version: string;
  readonly exists: (relativePath: string) => boolean;
}

const shellScript = 'out/main/main.js';

/** Left in the output folder by a build for the end-to-end journeys, which is not the real one. */
export const journeyBuildMarker = 'out/journey-build';

/** What a complete build leaves behind; any one missing means building first. */
export function builtFiles(version: string): string[] {
  return [
    shellScript,
    'out/bridge/pageBridgeScript.js',
    'out/renderer/index.html',
    'out/renderer/splashScreen.html',
    'out/backend/server.js',
    `resources/jar-files/brivora-web-${version}.jar`,
    'resources/jar-files/launcher.properties',
  ];
}

export function planStart({ args, os, env, version, exists }: StartSituation): StartPlan {
  const hasDisplay = Boolean(env.DISPLAY) || Boolean(env.WAYLAND_DISPLAY);
  if (os === 'linux' && !hasDisplay && !args.includes('--headless')) {
    return {
      kind: 'no-display',
      message:
        'No display found: neither DISPLAY nor WAYLAND_DISPLAY is set, so the application ' +
        'cannot open a window.\nRun it without a window instead: npm start -- --headless',
    };
  }
  return {
    kind: 'run',
    missing: builtFiles(version).filter((file) => !exists(file)),
    builtForJourneys: exists(journeyBuildMarker),
    shellArgs: [shellScript, ...args],
  };
}

function run(appDir: string): void {
  const manifest = JSON.parse(readFileSync(path.join(appDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  const plan = planStart({
    args: process.argv.slice(2),
    os: process.platform,
    env: process.env,
    version: manifest.version,
    exists: (file) => existsSync(path.join(appDir, file)),
  });
  if (plan.kind === 'no-display') {
    console.error(plan.message);
    process.exit(1);
  }
  if (plan.missing.length > 0 || plan.builtForJourneys) {
    console.log(
      plan.missing.length > 0
        ? `Building the application first (missing: ${plan.missing.join(', ')})`
        : 'Building the application first (the last build was made for the journeys)',
    );
    const build = spawnSync('npm', ['run', 'build'], {
      cwd: appDir,
      stdio: 'inherit',
      shell: process.platform === 'win32',
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const shell = spawn(process.execPath, [...plan.shellArgs], { cwd: appDir, stdio: 'inherit' });
  // The shell quits normally on these signals: its quit hooks run and a backend it started is
  // killed. Ctrl+C reaches it directly too; a second signal does no harm.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => shell.kill(signal));
  }
  shell.once('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  run(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..'));
}
