import { existsSync } from 'node:fs';
import type { CommandEnvironment } from './commandLookup.ts';
import { findOnPath } from './commandLookup.ts';

// Chromium-family browsers that accept the switches this layer uses, in order of preference.
const browsersOnPath = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
  'microsoft-edge',
  'chrome',
  'msedge',
];

const usualLocations: Partial<Record<NodeJS.Platform, readonly string[]>> = {
  darwin: [
    '/Applications/Chromium.app/Contents/MacOS/Chromium',
    '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
    '/Applications/Microsoft Edge.app/Contents/MacOS/Microsoft Edge',
  ],
  win32: [
    'C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe',
    'C:\\Program Files (x86)\\Microsoft\\Edge\\Application\\msedge.exe',
  ],
};

/** The browser given by `--browser=PATH`, otherwise the first one found on PATH or where it is usually installed. */
export function resolveBrowserExecutable(
  requested: string | undefined,
  environment: CommandEnvironment,
): string {
  if (requested !== undefined) {
    if (!existsSync(requested)) throw new Error(`The browser ${requested} does not exist`);
    return requested;
  }
  for (const name of browsersOnPath) {
    const found = findOnPath(name, environment);
    if (found) return found;
  }
  const installed = (usualLocations[environment.os] ?? []).find((candidate) =>
    existsSync(candidate),
  );
  if (installed) return installed;
  throw new Error(
    'No Chromium-family browser was found on PATH; install Chromium or pass --browser=PATH',
  );
}
