import { allSettled, fork } from 'effector';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeaderHelpModel } from './headerHelpModel';

const { gates, stores } = HeaderHelpModel;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the help menu model', () => {
  it('reads the index when the header mounts and keeps the list when a later read fails', async () => {
    const requested: string[] = [];
    const replies = [
      new Response(
        JSON.stringify({
          child_pages: [
            { id: 'p2', title: 'B', order: 2 },
            { id: 'p1', title: 'A', order: 1 },
          ],
        }),
      ),
      new Response('missing', { status: 404 }),
    ];
    vi.stubGlobal('fetch', (url: string) => {
      requested.push(url);
      return Promise.resolve(replies.shift());
    });
    const scope = fork();

    await allSettled(gates.HeaderHelpGate.open, { scope, params: {} });
    expect(scope.getState(stores.$dropdownItems)).toEqual([
      { key: 'p1', label: 'A' },
      { key: 'p2', label: 'B' },
    ]);

    await allSettled(gates.HeaderHelpGate.open, { scope, params: {} });
    expect(scope.getState(stores.$helpItems)).toHaveLength(2);
    expect(requested).toEqual(['/help/_index.json', '/help/_index.json']);
  });
});
