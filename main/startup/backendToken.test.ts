import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { backendFailureTitle } from './backendFailure.ts';
import { backendRequestHeaders } from './backendToken.ts';
import { paths, settle, startTestShell } from './shellHarness.ts';

const backendUrl = 'http://127.0.0.1:50001';

describe("the backend's token in the shell", () => {
  it('gives a started backend its own token and adds it to the pages’ requests to the backend only', async () => {
    const { platform, started } = await startTestShell({
      launcher: { createApiToken: () => 'made-for-this-start-0123456789' },
    });
    expect(started[0]?.options.env).toMatchObject({
      BRIVORA_API_TOKEN: 'made-for-this-start-0123456789',
    });
    const pages = platform.sessions.defaultSession;
    expect(pages.pageRequestHeaders(`${backendUrl}/git`)).toEqual({
      'X-Brivora-Token': 'made-for-this-start-0123456789',
    });
    expect(pages.pageRequestHeaders('http://127.0.0.1:50002/git')).toEqual({});
    expect(pages.pageRequestHeaders('http://localhost:50001/git')).toEqual({});
    expect(pages.pageRequestHeaders('https://wiki.example/api')).toEqual({});
    // The wiki's web view has a partition of its own.
    expect(
      platform.sessions.fromPartition('persist:wiki').pageRequestHeaders(`${backendUrl}/git`),
    ).toEqual({});
  });

  it('asks a backend it reuses for its token before the main window opens', async () => {
    const requestApiToken = vi.fn(() => Promise.resolve('token-of-the-one-running-0123'));
    const { platform, mainWindows, started } = await startTestShell({
      healthAnswers: [true],
      launcher: { requestApiToken },
    });
    expect(started).toEqual([]);
    expect(requestApiToken).toHaveBeenCalledTimes(1);
    expect(mainWindows()).toHaveLength(1);
    expect(platform.sessions.defaultSession.pageRequestHeaders(`${backendUrl}/git`)).toEqual({
      'X-Brivora-Token': 'token-of-the-one-running-0123',
    });
  });

  it('says so and opens no main window when a reused backend does not hand out its token', async () => {
    const { platform, mainWindows } = await startTestShell({
      healthAnswers: [true],
      launcher: { requestApiToken: () => Promise.reject(new Error('GET /api-token answered 404')) },
    });
    await settle();
    expect(mainWindows()).toEqual([]);
    expect(platform.messageBoxes.map(({ options }) => options.title)).toEqual([
      backendFailureTitle,
    ]);
    expect(platform.messageBoxes[0]?.options.message).toContain(
      'did not hand out its access token (GET /api-token answered 404)',
    );
  });

  it('sends the token when it fetches a documentation attachment from the backend', async () => {
    const fetchFunction = vi.fn(() => Promise.resolve(new Response(new Uint8Array([7]))));
    const { platform } = await startTestShell({
      launcher: { createApiToken: () => 'made-for-this-start-0123456789' },
      fetchFunction,
    });
    const attachment = pathToFileURL(
      path.join(paths.pagesDir, 'page-guide', 'files', 'a.png'),
    ).href;
    await platform.requestFile(attachment);
    expect(fetchFunction).toHaveBeenCalledWith(
      `${backendUrl}/documentation/pages/file?filePath=page-guide%2Ffiles%2Fa.png`,
      { headers: { 'X-Brivora-Token': 'made-for-this-start-0123456789' } },
    );
  });

  it.each([
    [`${backendUrl}/api/v1/spec/orders`, { 'X-Brivora-Token': 't' }],
    [`${backendUrl}`, { 'X-Brivora-Token': 't' }],
    ['http://127.0.0.1:50001.attacker.example/x', {}],
    ['http://127.0.0.1:5000/x', {}],
    ['https://127.0.0.1:50001/x', {}],
    ['not an address', {}],
  ])('the headers for %s are %o', (url, expected) => {
    expect(backendRequestHeaders(backendUrl, () => 't')(url)).toEqual(expected);
  });

  it('adds nothing while no backend token is known', () => {
    expect(backendRequestHeaders(backendUrl, () => null)(`${backendUrl}/git`)).toEqual({});
  });
});
