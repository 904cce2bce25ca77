import type { UploadFile } from '../../shared/kit';
import { allSettled, createWatch, fork } from 'effector';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { desktopBridge } from '../../shared/desktopBridge';
import type { ToastParams } from '../../shared/notifications';
import { NotificationToastModel } from '../../shared/notifications';
import { EventGraphService } from '../api/eventGraphService';
import { frozenGraph, graphNode } from '../lib/testing/graphFixtures';
import { EventGraphModel } from './eventGraphModel';
import { GraphImportModel } from './graphImportModel';

const { events, stores } = GraphImportModel;
const { $eventGraph } = EventGraphModel.stores;

const before = frozenGraph({ name: 'shop', nodes: [graphNode('billing')] });
const withPets = frozenGraph({ name: 'shop', nodes: [graphNode('billing'), graphNode('pets')] });

const file = (name: string) => new File(['openapi: 3.0.3'], name);
const entry = (chosen: File, status: UploadFile['status']): UploadFile => ({
  uid: chosen.name,
  name: chosen.name,
  status,
  originFileObj: chosen as UploadFile['originFileObj'],
});

function setUp(failing: readonly string[] = []) {
  const sentPaths: string[] = [];
  vi.spyOn(desktopBridge, 'getPathForFile').mockImplementation((chosen) =>
    Promise.resolve(chosen.name === 'nameless.yaml' ? '' : `/home/u/specs/${chosen.name}`),
  );
  vi.spyOn(EventGraphService, 'addServiceToGraphFromPath').mockImplementation(
    ({ mainSpecPath }) => {
      sentPaths.push(mainSpecPath);
      if (failing.some((name) => mainSpecPath.endsWith(name))) {
        return Promise.reject(new Error('The specification cannot be read'));
      }
      return Promise.resolve(withPets);
    },
  );
  const scope = fork({ values: [[$eventGraph, before]] });
  const toasts: (ToastParams & { kind: string })[] = [];
  for (const [kind, unit] of Object.entries(NotificationToastModel.events)) {
    if (kind === 'closeAll') continue;
    createWatch({
      unit: unit as typeof NotificationToastModel.events.showError,
      scope,
      fn: (toast) => toasts.push({ ...toast, kind }),
    });
  }
  const choose = async (...files: File[]) => {
    await allSettled(events.uploadFileListChanged, {
      scope,
      params: files.map((chosen) => entry(chosen, 'uploading')),
    });
    await allSettled(events.uploadFileListChanged, {
      scope,
      params: files.map((chosen) => entry(chosen, 'done')),
    });
  };
  return { scope, sentPaths, toasts, choose };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('importing specification files', () => {
  it('imports the chosen file and shows the graph the backend answers, one toast replacing the other', async () => {
    const { scope, sentPaths, toasts, choose } = setUp();
    await choose(file('pets.yaml'));
    expect(sentPaths).toEqual(['/home/u/specs/pets.yaml']);
    expect(scope.getState($eventGraph)).toEqual(withPets);
    expect(toasts.map(({ kind, key, title }) => [kind, key, title])).toEqual([
      ['showProcess', 'event-graph-import', 'Import in progress'],
      ['showSuccess', 'event-graph-import', 'Import success'],
    ]);
    expect(scope.getState(stores.$uploadFileList)).toEqual([]);
    expect(scope.getState(stores.$isImporting)).toBe(false);
  });

  it('imports every chosen file and names the one that failed', async () => {
    const { scope, sentPaths, toasts, choose } = setUp(['b.yaml']);
    await choose(file('a.yaml'), file('b.yaml'), file('c.json'));
    expect(sentPaths).toEqual([
      '/home/u/specs/a.yaml',
      '/home/u/specs/b.yaml',
      '/home/u/specs/c.json',
    ]);
    expect(scope.getState($eventGraph)).toEqual(withPets);
    expect(toasts.at(-1)).toMatchObject({
      kind: 'showError',
      title: 'Import failed',
      description: 'b.yaml: The specification cannot be read\nImported: a.yaml, c.json',
    });
  });

  it('leaves the graph alone when nothing could be imported, and takes the same file again', async () => {
    const { scope, sentPaths, toasts, choose } = setUp(['a.yaml']);
    await choose(file('a.yaml'));
    expect(scope.getState($eventGraph)).toBe(before);
    expect(toasts.at(-1)).toMatchObject({
      kind: 'showError',
      description: 'a.yaml: The specification cannot be read',
    });
    await choose(file('a.yaml'));
    expect(sentPaths).toHaveLength(2);
  });

  it('sends the bare name of a file the shell cannot place', async () => {
    const { sentPaths, choose } = setUp();
    await choose(file('nameless.yaml'));
    expect(sentPaths).toEqual(['nameless.yaml']);
  });

  it('waits until the control has taken every chosen file', async () => {
    const { scope, sentPaths } = setUp();
    const [a, b] = [file('a.yaml'), file('b.yaml')];
    await allSettled(events.uploadFileListChanged, {
      scope,
      params: [entry(a, 'done'), entry(b, 'uploading')],
    });
    expect(sentPaths).toEqual([]);
    expect(scope.getState(stores.$uploadFileList)).toHaveLength(2);
  });
});
