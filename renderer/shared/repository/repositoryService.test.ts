/*
 * Checks the repository service against a scripted backend: each test sets the reply of a route,
 * calls a method and looks at the result, the recorded requests or the toasts. The safety question
 * turns failures into false, while the other methods pass them on.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import type { ScriptedReply } from '../http/testing/recordingAdapter';
import { routeOf, scriptBackendForEachTest } from '../http/testing/scriptedBackend';
import { RepositoryService } from './repositoryService';

const backend = scriptBackendForEachTest();

describe('isGitOperationSafe', () => {
  // The object `{ safe: true }` is truthy but not `true`, so it counts as unsafe. The last column
  // shows that failures still raise one toast although the promise resolves.
  it.each<[string, ScriptedReply, boolean, number]>([
    ['a clean working tree', { status: 200, data: true }, true, 0],
    ['uncommitted changes', { status: 200, data: false }, false, 0],
    ['an answer that is not a boolean', { status: 200, data: { safe: true } }, false, 0],
    ['a failed request, with the shared toast', { status: 500 }, false, 1],
    ['a stopped backend, with the shared toast', { noReply: true }, false, 1],
  ])('answers %s', async (_name, reply, safe, toastCount) => {
    backend.routes['GET /git/r1/info/is_safe'] = reply;
    await expect(RepositoryService.isGitOperationSafe('r1')).resolves.toBe(safe);
    expect(backend.toasts).toHaveLength(toastCount);
  });
});

describe('requests of the repository methods', () => {
  // A single path travels as it is, without quotes, while several paths travel as a JSON array.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'addChanges',
      () => RepositoryService.addChanges('docs/a.md'),
      'POST /addDocumentation',
      'docs/a.md',
    ],
    [
      'addDocumentationArray',
      () => RepositoryService.addDocumentationArray(['a.md', 'b.md']),
      'POST /addDocumentationArray',
      '["a.md","b.md"]',
    ],
  ])('%s sends its request', async (_name, call, route, body) => {
    backend.routes[route] = { status: 200, data: 'ok' };
    await expect(call()).resolves.toBe('ok');
    expect(backend.requests().map(routeOf)).toEqual([route]);
    expect(backend.requests()[0]?.body).toEqual(body);
  });

  it('sends the path as plain text for addChanges', async () => {
    backend.routes['POST /addDocumentation'] = { status: 200 };
    await RepositoryService.addChanges('docs/a.md');
    expect(backend.requests()[0]?.headers['Content-Type']).toBe('text/plain');
  });

  // `getAllRepos` catches nothing, so the `AxiosError` arrives unchanged here; it becomes a plain
  // error only in the model's request effects.
  it('passes a failure of a plain method on, after the shared toast', async () => {
    backend.routes['GET /git'] = { status: 500, data: { message: 'down' } };
    await expect(RepositoryService.getAllRepos()).rejects.toBeInstanceOf(AxiosError);
    expect(backend.toasts).toHaveLength(1);
  });
});
