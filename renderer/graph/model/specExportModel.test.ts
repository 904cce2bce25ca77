import type { UnitTargetable } from 'effector';
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import type { DownloadLinksResponse } from '../../../contract/generate';
import type { DownloadItem } from '../../shared/desktopBridge';
import { apiBaseUrl } from '../../shared/http';
import type { EventGraph } from '../lib/eventGraphRecord';
import { frozenGraph, graphNode } from '../lib/testing/graphFixtures';
import { EventGraphModel } from './eventGraphModel';
import { SpecExportModel } from './specExportModel';

const { api, effects, events, stores } = SpecExportModel;

const graph = frozenGraph({ nodes: [graphNode('a', undefined, { name: 'A' })] });

function setUp(
  answer: () => Promise<Partial<DownloadLinksResponse>> | Partial<DownloadLinksResponse>,
) {
  const requests: EventGraph[] = [];
  const downloads: (readonly DownloadItem[])[] = [];
  const scope = fork({
    values: [[EventGraphModel.stores.$eventGraph, graph]],
    handlers: [
      [
        api.fetchExportLinksApi.fetchDataFx,
        async (sent: EventGraph) => {
          requests.push(sent);
          const reply = await answer();
          return { downloadLinks: {}, message: '', status: '', ...reply };
        },
      ],
      [effects.downloadSpecsFx, (items: readonly DownloadItem[]) => void downloads.push(items)],
    ],
  });
  const fire = <T>(unit: UnitTargetable<T>, params: T) => allSettled(unit, { scope, params });
  return { scope, requests, downloads, fire };
}

const links = { B: '/download/specs/b.json', A: '/download/specs/a.json', '10': '/x', '2': '/y' };

describe('the OpenAPI export drawer', () => {
  it('asks for the graph on screen when it opens and lists the answer, whole numbers first', async () => {
    const { requests, fire, scope } = setUp(() => ({ downloadLinks: links }));
    await fire(events.exportDrawerOpened, undefined);
    expect(requests).toEqual([graph]);
    expect(scope.getState(stores.$isOpen)).toBe(true);
    expect(scope.getState(stores.$serviceNames)).toEqual(['2', '10', 'B', 'A']);
  });

  it('downloads the ticked services in the order they were ticked, as often as asked', async () => {
    const { downloads, fire, scope } = setUp(() => ({ downloadLinks: links }));
    await fire(events.exportDrawerOpened, undefined);
    for (const name of ['B', 'A', 'B', 'B']) await fire(events.exportServiceToggled, name);
    expect(scope.getState(stores.$selectedServiceNames)).toEqual(['A', 'B']);
    await fire(events.exportRequested, undefined);
    await fire(events.exportRequested, undefined);
    const expected = [
      { filename: 'A.json', url: `${apiBaseUrl}/download/specs/a.json` },
      { filename: 'B.json', url: `${apiBaseUrl}/download/specs/b.json` },
    ];
    expect(downloads).toEqual([expected, expected]);
  });

  it('gives each file a plain name', async () => {
    const { downloads, fire } = setUp(() => ({
      downloadLinks: { '../etc/passwd': '/p', 'Orders (2)': '/o', '..': '/d' },
    }));
    await fire(events.exportDrawerOpened, undefined);
    for (const name of ['../etc/passwd', 'Orders (2)', '..']) {
      await fire(events.exportServiceToggled, name);
    }
    await fire(events.exportRequested, undefined);
    expect(downloads[0]!.map(({ filename }) => filename)).toEqual([
      '.._etc_passwd.json',
      'Orders (2).json',
      'service.json',
    ]);
  });

  it('keeps Export off until something is ticked, and forgets the ticks on closing', async () => {
    const { downloads, fire, scope } = setUp(() => ({ downloadLinks: links }));
    await fire(events.exportDrawerOpened, undefined);
    await fire(events.exportRequested, undefined);
    expect(downloads).toEqual([]);
    await fire(events.exportServiceToggled, 'A');
    expect(scope.getState(stores.$canExport)).toBe(true);
    await fire(events.exportDrawerClosed, undefined);
    expect(scope.getState(stores.$isOpen)).toBe(false);
    expect(scope.getState(stores.$canExport)).toBe(false);
  });

  it.each([
    ['without links', () => ({ message: 'nothing' })],
    [
      'that failed',
      () => {
        throw new Error('backend down');
      },
    ],
  ])('lists no services after an answer %s', async (_, answer) => {
    const { fire, scope } = setUp(answer);
    await fire(events.exportDrawerOpened, undefined);
    expect(scope.getState(stores.$serviceNames)).toEqual([]);
  });

  it('reopening clears the last answer and error before asking again', async () => {
    let fail = true;
    const { fire, scope } = setUp(() => {
      if (fail) throw new Error('backend down');
      return { downloadLinks: { A: '/a' } };
    });
    await fire(events.exportDrawerOpened, undefined);
    expect(scope.getState(api.fetchExportLinksApi.$error)).toBeInstanceOf(Error);
    fail = false;
    await fire(events.exportDrawerClosed, undefined);
    await fire(events.exportDrawerOpened, undefined);
    expect(scope.getState(api.fetchExportLinksApi.$error)).toBeNull();
    expect(scope.getState(stores.$serviceNames)).toEqual(['A']);
  });

  it('counts a graph with any node, event or link as data to export', () => {
    const scope = fork({ values: [[EventGraphModel.stores.$eventGraph, frozenGraph()]] });
    expect(scope.getState(stores.$hasGraphData)).toBe(false);
    const withData = fork({ values: [[EventGraphModel.stores.$eventGraph, graph]] });
    expect(withData.getState(stores.$hasGraphData)).toBe(true);
  });
});
