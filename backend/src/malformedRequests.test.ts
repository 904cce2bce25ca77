/*
 * Sends malformed parameters, queries and bodies to a running backend and collects each answer
 * that is a 5xx without a usable explanation. The app's routes are read from a second, throwaway
 * app that registers the same plugin, while the live channel's addresses are listed by hand. Both
 * tests pass their combinations to `faultOf`, which turns an answer into a description or null,
 * and expect the resulting list to be empty. They share one backend and its active repository, set
 * up before the first test, and send their requests one after another.
 */
import path from 'node:path';
import fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { commitFile, createWorkingFolder } from '../test/gitFixtures.ts';
import { startTestBackend, type TestBackend } from '../test/testBackend.ts';
import { backendApp } from './app.ts';
import { createBackendConfig } from './config.ts';
import { liveChannelPrefix } from './live/destinations.ts';
import { createLiveChannel } from './live/liveChannel.ts';

interface Route {
  readonly method: string;
  readonly url: string;
}

interface Body {
  readonly text?: string;
  readonly type?: string;
}

/** Every route the backend's app serves, as it declares them. */
async function declaredRoutes(workDir: string): Promise<Route[]> {
  const routes: Route[] = [];
  const app = fastify();
  // The hook has to be in place before the plugin is registered, because Fastify calls it only for
  // routes declared afterwards. `method` may be one name or a list, and `[method].flat()` makes a
  // list of both.
  app.addHook('onRoute', ({ method, url }) => {
    for (const each of [method].flat()) {
      if (each !== 'HEAD') routes.push({ method: each, url });
    }
  });
  const config = createBackendConfig({ workDir, port: 0 });
  await app.register(backendApp, {
    config,
    live: createLiveChannel(app.log, config.apiToken),
  });
  // The list is complete once the plugins have loaded. This app never listens; it is closed again
  // as soon as its routes are known.
  await app.ready();
  await app.close();
  return routes;
}

// The live channel's addresses that answer at once. The streaming ones (xhr_streaming,
// eventsource, htmlfile) hold their answer open by design, and chunking_test takes seconds.
const liveAddresses = [
  '',
  '/info',
  '/iframe.html',
  '/websocket',
  '/000/:session/xhr_send',
  '/000/:session/jsonp_send',
  '/000/:session/websocket',
  '/000/:session/xhr',
  '/000/:session/jsonp',
  '/:server/:session/nowhere',
];
const liveMethods = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

// What a confused or hostile client puts where the routes expect something sensible.
const parameterValues = [
  'x',
  '..%2F..%2Fetc%2Fpasswd',
  '%00',
  'a%0Ab',
  'x'.repeat(3000),
  '%E0%A4%A',
];
/**
 * These are appended to the URL as they stand, so the escapes reach the server undecoded.
 * `%E0%A4%A` breaks off in the middle of an escape, which makes a strict decoder throw.
 */
const queries = [
  '',
  '?repositoryUuid=&saveToRepository=maybe&loadFromRepository=1',
  '?filePath=%00&path=..%2F..%2Fetc%2Fpasswd&branch=-D&id=a%0Ab&c=a%22b',
  `?filePath=${'y'.repeat(5000)}&pageId=x&query=%E0%A4%A&c=${'c'.repeat(40)}`,
];
/**
 * Two hundred arrays nested in each other: valid JSON, but hard on code that walks a value
 * recursively.
 */
const deep = `${'['.repeat(200)}${']'.repeat(200)}`;
/**
 * The empty first entry sends neither a body nor a content type. The others range from broken
 * JSON, through valid JSON of the wrong shape, to a multipart body that ends right after its
 * opening boundary. The entry of 2 MiB is 32 times what the live channel accepts (64 KiB).
 */
const bodies: Body[] = [
  {},
  { text: '{', type: 'application/json' },
  { text: 'null', type: 'application/json' },
  { text: 'true', type: 'application/json' },
  { text: '[]', type: 'application/json' },
  { text: '"text"', type: 'application/json' },
  { text: `{"a":${deep}}`, type: 'application/json' },
  {
    text: JSON.stringify({
      path: '/tmp/a\u0000b',
      url: true,
      token: true,
      name: ['x'],
      message: { a: 1 },
      content: 42,
      filePath: '.git/config',
    }),
    type: 'application/json',
  },
  { text: '.git/hooks/pre-commit', type: 'text/plain' },
  { text: 'a\nb\u0000c', type: 'text/plain' },
  { text: '["CONNECT\\n\\n\\u0000", 1, {"a": null}]', type: 'text/plain' },
  { text: 'd=%E0%A4%A&d=[1', type: 'application/x-www-form-urlencoded' },
  { text: 'x'.repeat(2 * 1024 * 1024), type: 'application/json' },
  { text: '--boundary\r\n\r\n', type: 'multipart/form-data; boundary=boundary' },
];

let backend: TestBackend;
let routes: Route[];

// The order matters: the scratch folder exists only once the backend has started, and the
// repository can be enabled only with the id its creation returned.
beforeAll(async () => {
  backend = await startTestBackend();
  routes = await declaredRoutes(path.join(backend.scratch, 'routes'));
  // With an active repository the routes go past their first check.
  const folder = createWorkingFolder(path.join(backend.scratch, 'docs'));
  commitFile(folder, 'docs/page.md', '# Page\n');
  const created = await backend.request('POST', '/git', { body: { path: folder } });
  const { id } = created.body as { id: string };
  await backend.request('PATCH', `/git/${id}/enabled/true`);
}, 60_000);

afterAll(async () => {
  await backend.stop();
});

/** What is wrong with the server's answer to one request, or null when nothing is. */
async function faultOf(method: string, url: string, body: Body): Promise<string | null> {
  // Cutting the URL and the body keeps the report readable and lets `Set` merge faults that differ
  // only further on. A request without a body shows as "undefined" here.
  const described = `${method} ${url.slice(0, 80)} ${String(body.text).slice(0, 20)}`;
  try {
    const reply = await backend.request(method, url, {
      ...(body.text === undefined ? {} : { rawBody: body.text }),
      // The server may hang up after a body it refuses: no socket is reused.
      headers: {
        connection: 'close',
        ...(body.type === undefined ? {} : { 'content-type': body.type }),
      },
    });
    // A 4xx counts as a proper answer, since refusing such input is what is wanted.
    if (reply.status < 500) return null;
    // A missing body becomes an empty object, so it is reported as an answer without a message
    // instead of throwing here.
    const { message, kind } = (reply.body ?? {}) as { message?: unknown; kind?: unknown };
    if (typeof message !== 'string' || message === '') {
      return `${described}: ${reply.status} without a message`;
    }
    // The catch-all answers of a failure nobody foresaw.
    if (kind === 'INTERNAL' || kind === 'LIVE_TRANSPORT') {
      return `${described}: ${reply.status} ${message}`;
    }
    // A 5xx that has a message and a more specific kind is accepted.
    return null;
  } catch (error) {
    // A dropped connection becomes a fault like the others, so the loop goes on and the final list
    // still names the request.
    return `${described}: no answer (${(error as Error).message})`;
  }
}

/**
 * Puts the same value in place of every named parameter and of the first wildcard: "/git/:id" with
 * "x" gives "/git/x". `replace` gives "$" sequences in a replacement a special meaning, so a value
 * containing "$" would not arrive literally.
 */
function withParameters(url: string, value: string): string {
  return url.replace(/:[A-Za-z_][A-Za-z0-9_]*/g, value).replace('*', value);
}

describe('malformed requests', () => {
  it('are answered on every route of the app, never with a 5xx that says nothing', async () => {
    const faults: string[] = [];
    for (const route of routes) {
      for (const value of parameterValues) {
        for (const query of queries) {
          // A GET route gets 6 values times 4 queries, 24 requests; any other method multiplies
          // that by the 14 bodies, which makes 336. This is why the test has a limit of minutes.
          for (const body of route.method === 'GET' ? [{}] : bodies) {
            const fault = await faultOf(
              route.method,
              `${withParameters(route.url, value)}${query}`,
              body,
            );
            if (fault !== null) faults.push(fault);
          }
        }
      }
    }
    // Without this check an empty route list would pass, as the loops would send nothing and find
    // no fault.
    expect(routes.map(({ url }) => url)).toEqual(
      expect.arrayContaining(['/git', '/saveEventGraph', '/git/:id']),
    );
    expect([...new Set(faults)]).toEqual([]);
    // The backend must also have survived all of it, not just have answered each request.
    expect((await backend.request('GET', '/health')).status).toBe(200);
  }, 240_000);

  it('are answered on every address of the live channel, never with a 5xx that says nothing', async () => {
    const faults: string[] = [];
    let sessions = 0;
    for (const address of liveAddresses) {
      for (const method of liveMethods) {
        for (const value of parameterValues) {
          for (const query of queries) {
            for (const body of method === 'POST' ? bodies : [{}]) {
              // A polling address holds the answer of a session that exists: each gets its own.
              sessions += 1;
              // The counter follows the value, so "x" as the seventh request gives "/000/x7/xhr".
              // Addresses without a session placeholder are simply requested again.
              const url = `${liveChannelPrefix}${address.replace(':session', `${value}${sessions}`).replace(':server', value)}${query}`;
              const fault = await faultOf(method, url, body);
              if (fault !== null) faults.push(fault);
            }
          }
        }
      }
    }
    // Frames for a session that is open, not only for one that is not.
    for (const body of bodies) {
      sessions += 1;
      const session = `${liveChannelPrefix}/000/open${sessions}`;
      // The first poll of an unknown session opens it, and SockJS answers with the open frame "o".
      // It has to come before the send, which would otherwise meet a session that does not exist.
      expect((await backend.request('POST', `${session}/xhr`)).text).toBe('o\n');
      const fault = await faultOf('POST', `${session}/xhr_send`, body);
      if (fault !== null) faults.push(fault);
    }
    expect([...new Set(faults)]).toEqual([]);
    expect((await backend.request('GET', '/health')).status).toBe(200);
  }, 240_000);
});
