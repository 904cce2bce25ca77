import { readFileSync } from 'node:fs';
import { resolveBuildTimeEnvironment } from '../renderer/shared/config/buildTimeEnvironment.ts';

export const projectRoot = new URL('..', import.meta.url).pathname;

export function readAppVersion(): string {
  const manifest = JSON.parse(
    readFileSync(new URL('../package.json', import.meta.url), 'utf8'),
  ) as {
    version: string;
  };
  return manifest.version;
}

/** Compile-time replacements: each setting becomes a text literal wherever the code names it. */
export function buildTimeDefines(
  buildEnv: Readonly<Record<string, string | undefined>>,
): Record<string, string> {
  const defines: Record<string, string> = {
    BUILD_APP_VERSION: JSON.stringify(readAppVersion()),
  };
  for (const [key, value] of Object.entries(resolveBuildTimeEnvironment(buildEnv))) {
    defines[`BUILD_ENV.${key}`] = JSON.stringify(value);
  }
  return defines;
}
