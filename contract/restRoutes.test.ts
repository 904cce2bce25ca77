import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backendApp } from '../backend/src/app.ts';
import { createBackendConfig } from '../backend/src/config.ts';
import { createLiveChannel } from '../backend/src/live/liveChannel.ts';

// Operations of the pages' client that the backend does not serve yet. Each later piece of work
// that adds a route removes its operations here; the test fails until it does.
const notServedYet: readonly string[] = [];

interface Operation {
  readonly name: string;
  readonly route: string;
}

/** Path parameters named either way ({id} on the pages' side, :id in fastify) read alike. */
function routeKey(method: string, routePath: string): string {
  const shape = routePath.replace(/\{[^}]+\}/g, '{}').replace(/:[A-Za-z_][A-Za-z0-9_]*/g, '{}');
  return `${method.toUpperCase()} ${shape}`;
}

interface OperationDeclaration {
  readonly method: string;
  readonly path: string;
}

// Every table of the client, also one a later change adds. The page modules are loaded, not
// imported: their types belong to the pages' build, not to this one.
const groupsFolder = path.join(import.meta.dirname, '../renderer/shared/api/groups');

async function readClientOperations(): Promise<Operation[]> {
  const files = readdirSync(groupsFolder).filter((file) => /^[a-zA-Z]+\.ts$/.test(file));
  const groups = await Promise.all(
    files.map(async (file) => {
      const group = (await import(pathToFileURL(path.join(groupsFolder, file)).href)) as {
        operations: Record<string, OperationDeclaration>;
      };
      return Object.entries(group.operations).map(([name, declaration]) => ({
        name: `${path.basename(file, '.ts')}.${name}`,
        route: routeKey(declaration.method, declaration.path),
      }));
    }),
  );
  return groups.flat();
}

let operations: Operation[];
let app: FastifyInstance;
let workDir: string;
const backendRoutes = new Set<string>();

beforeAll(async () => {
  operations = await readClientOperations();
  workDir = mkdtempSync(path.join(os.tmpdir(), 'brivora-routes-'));
  app = fastify();
  app.addHook('onRoute', ({ method, url }) => {
    for (const each of [method].flat()) backendRoutes.add(routeKey(each, url));
  });
  const config = createBackendConfig({ workDir, port: 0 });
  await app.register(backendApp, {
    config,
    live: createLiveChannel(app.log, config.apiToken),
  });
  await app.ready();
});

afterAll(async () => {
  await app.close();
  rmSync(workDir, { recursive: true, force: true });
});

describe("the pages' REST client against the backend's routes", () => {
  it('finds a route with the same method and path for every operation not listed as unserved', () => {
    const missing = operations
      .filter(({ name }) => !notServedYet.includes(name))
      .filter(({ route }) => !backendRoutes.has(route))
      .map(({ name, route }) => `${name} (${route})`);
    expect(missing).toEqual([]);
  });

  it('lists as unserved only operations that exist and have no route yet', () => {
    const known = new Set(operations.map(({ name }) => name));
    expect(notServedYet.filter((name) => !known.has(name))).toEqual([]);
    const servedNow = operations
      .filter(({ name }) => notServedYet.includes(name))
      .filter(({ route }) => backendRoutes.has(route))
      .map(({ name }) => name);
    expect(servedNow).toEqual([]);
  });
});
