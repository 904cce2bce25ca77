import type { Platform, PlatformOptions } from './types.ts';

export type * from './types.ts';
export { WEB_VIEW_TAG } from './types.ts';
export { parsePlatformSwitches } from './switches.ts';
export type { ParsedArguments } from './switches.ts';
export { matchesShortcut } from './keyShortcuts.ts';
export { readPageFile, unknownContentType } from './pageFiles.ts';

/** Launches the desktop platform: the system's Chromium-family browser. */
export async function openPlatform(options: PlatformOptions): Promise<Platform> {
  // Loaded on demand, so that code which only needs the types does not load the browser driver.
  const { launchChromiumPlatform } = await import('./chromium/chromiumPlatform.ts');
  return launchChromiumPlatform(options);
}
