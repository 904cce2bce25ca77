import { describe, expect, it } from 'vitest';
import type { StartSituation } from './npmStart.ts';
import { builtFiles, journeyBuildMarker, planStart } from './npmStart.ts';

const everythingBuilt: StartSituation = {
  args: [],
  os: 'linux',
  env: { DISPLAY: ':0' },
  version: '5.5.0',
  exists: (file) => file !== journeyBuildMarker,
};

describe('planStart', () => {
  it('runs the built shell with the switches given after "--"', () => {
    expect(planStart({ ...everythingBuilt, args: ['--user-data-dir=/tmp/b'] })).toEqual({
      kind: 'run',
      missing: [],
      builtForJourneys: false,
      shellArgs: ['out/main/main.js', '--user-data-dir=/tmp/b'],
    });
  });

  it('builds again over a build made for the journeys', () => {
    expect(planStart({ ...everythingBuilt, exists: () => true })).toMatchObject({
      missing: [],
      builtForJourneys: true,
    });
  });

  it('builds first when a part of the build is missing', () => {
    const plan = planStart({
      ...everythingBuilt,
      exists: (file) => file !== 'out/bridge/pageBridgeScript.js',
    });
    expect(plan).toMatchObject({ kind: 'run', missing: ['out/bridge/pageBridgeScript.js'] });
    expect(builtFiles('5.5.0')).toContain('resources/jar-files/brivora-web-5.5.0.jar');
  });

  it.each([
    { case: 'Linux without a display', os: 'linux' as const, env: {}, args: [], refused: true },
    {
      case: 'Linux with Wayland',
      os: 'linux' as const,
      env: { WAYLAND_DISPLAY: 'wayland-0' },
      args: [],
      refused: false,
    },
    {
      case: 'Linux without a display, headless',
      os: 'linux' as const,
      env: {},
      args: ['--headless'],
      refused: false,
    },
    {
      case: 'macOS, which needs no such variable',
      os: 'darwin' as const,
      env: {},
      args: [],
      refused: false,
    },
  ])('$case: refused $refused', ({ os, env, args, refused }) => {
    const plan = planStart({ ...everythingBuilt, os, env, args });
    expect(plan.kind === 'no-display').toBe(refused);
    if (plan.kind === 'no-display') expect(plan.message).toContain('npm start -- --headless');
  });
});
