import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { afterAll, describe, expect, it } from 'vitest';
import type * as pageSettingsModule from '../renderer/shared/config/index.ts';
import { buildTimeDefines, projectRoot, readAppVersion } from './buildDefines.ts';

type PageSettings = typeof pageSettingsModule;

const outDir = await mkdtemp(path.join(tmpdir(), 'brivora-settings-'));
afterAll(() => rm(outDir, { recursive: true, force: true }));

let buildCount = 0;
/** Builds the pages' settings module as a build with the given environment would, then loads it. */
async function buildPageSettings(buildEnv: Record<string, string>): Promise<PageSettings> {
  const outfile = path.join(outDir, `settings-${buildCount++}.mjs`);
  await build({
    entryPoints: [path.join(projectRoot, 'renderer/shared/config/index.ts')],
    outfile,
    bundle: true,
    format: 'esm',
    define: buildTimeDefines(buildEnv),
    logLevel: 'silent',
  });
  return (await import(pathToFileURL(outfile).href)) as PageSettings;
}

describe('build-time settings', () => {
  it('uses the table defaults when the build sets nothing', async () => {
    const settings = await buildPageSettings({});
    expect(settings).toMatchObject({
      localServer: 'true',
      localServerUrl: 'http://127.0.0.1:50001',
      isReadOnly: false,
      sendsCredentials: false,
    });
    expect(settings.AppVersion).toEqual({ version: '5.5.0' });
    expect(settings.AppVersion.version).toBe(readAppVersion());
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['', false],
    ['false', false],
  ])('READ_ONLY=%j gives isReadOnly %s', async (value, expected) => {
    const settings = await buildPageSettings({ BRIVORA_READ_ONLY: value });
    expect(settings.isReadOnly).toBe(expected);
  });

  it.each([
    ['false', true],
    ['true', false],
    ['False', false],
    ['no', false],
    ['', false],
  ])('LOCAL_SERVER=%j gives sendsCredentials %s', async (value, expected) => {
    const settings = await buildPageSettings({ BRIVORA_LOCAL_SERVER: value });
    expect(settings.sendsCredentials).toBe(expected);
  });

  it('follows a backend address given at build time', async () => {
    const settings = await buildPageSettings({
      BRIVORA_LOCAL_SERVER_URL: 'http://127.0.0.1:50123',
    });
    expect(settings.localServerUrl).toBe('http://127.0.0.1:50123');
  });

  it('carries only the settings a module names, and no wiki credentials', () => {
    const defines = buildTimeDefines({ YANDEX_COOKIE: 'session=secret' });
    expect(defines['BUILD_ENV.YANDEX_COOKIE']).toBe('""');
    expect(Object.keys(defines)).toContain('BUILD_ENV.READ_ONLY');
  });
});
