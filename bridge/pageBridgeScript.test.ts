import path from 'node:path';
import { build } from 'esbuild';
import { expect, it, vi } from 'vitest';
import type { PageIpc } from './pageIpc.ts';

// The platform runs the script as the body of `function (pageIpc) { … }` in the page; the bundle
// must therefore be a plain script that reads that parameter and exports nothing.
it('bundles into a script that exposes exactly the two page objects', async () => {
  const bundle = await build({
    entryPoints: [path.join(import.meta.dirname, 'pageBridgeScript.ts')],
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    target: 'chrome120',
    logLevel: 'silent',
  });
  const source = bundle.outputFiles[0]?.text ?? '';
  const exposed: Record<string, object> = {};
  const invoke = vi.fn((_channel: string, ..._args: unknown[]) => Promise.resolve<unknown>(true));
  const pageIpc: PageIpc = {
    invoke,
    send: vi.fn(),
    on: vi.fn(() => () => undefined),
    getPathForFile: vi.fn(() => Promise.resolve('')),
    expose: (name, api) => {
      exposed[name] = api;
    },
  };

  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- exactly how the platform runs it
  const runBridge = new Function('pageIpc', source) as (ipc: PageIpc) => void;
  runBridge(pageIpc);

  expect(Object.keys(exposed)).toEqual(['shellApi', 'layoutApi']);
  expect(Object.keys(exposed.layoutApi ?? {})).toEqual(['layout']);
  await (exposed.shellApi as { checkPath(dir: string): Promise<boolean> }).checkPath('/repo');
  expect(invoke).toHaveBeenCalledWith('check-path', '/repo');
});
