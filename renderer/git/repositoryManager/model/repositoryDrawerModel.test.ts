import { allSettled, createWatch, fork } from 'effector';
import type { Scope } from 'effector';
import { describe, expect, it, vi } from 'vitest';
import type { TrackerSettingsDto } from '../../../shared/api';
import { RepositoryKind } from '../../../shared/enums';
import { NotificationToastModel } from '../../../shared/notifications';
import type { ToastParams } from '../../../shared/notifications';
import type { GitRepoDto } from '../../api/gitRecords';
import { GitStatusModel, RepositoryModel } from '../../../shared/repository';
import type { SaveTrackerSettingsRequest } from './trackerSettingsFormModel';
import { GitRepositoryFormModel } from './gitRepositoryFormModel';
import { RepositoryDrawerModel } from './repositoryDrawerModel';
import { TrackerSettingsFormModel } from './trackerSettingsFormModel';

const { stores, events } = RepositoryDrawerModel;
const form = GitRepositoryFormModel;
const tracker = TrackerSettingsFormModel;

const registered: GitRepoDto = {
  id: 'r1',
  type: RepositoryKind.Documentation,
  url: 'https://gitlab.example.com/docs.git',
  enabled: false,
  status: 'NOT_CLONED',
  hasToken: true,
};

const yandexSettings: TrackerSettingsDto = {
  trackerType: 'YANDEX_TRACKER',
  baseUrl: 'https://api.tracker.yandex.net',
  authData: { federationId: '', orgId: 'org', projectKey: 'DOCS' },
  projectId: '1',
  projectName: 'Docs',
  hasApiToken: false,
};

interface Calls {
  saved: unknown[];
  trackerSaved: SaveTrackerSettingsRequest[];
  trackerDeleted: string[];
  trackerFetched: string[];
  listFetches: number;
}

function setUp({
  saveRepository = (): Promise<GitRepoDto> => Promise.resolve(registered),
  saveTracker = (): Promise<TrackerSettingsDto | null> => Promise.resolve(yandexSettings),
  fetchTracker = (): Promise<TrackerSettingsDto | null> => Promise.resolve(null),
} = {}) {
  const calls: Calls = {
    saved: [],
    trackerSaved: [],
    trackerDeleted: [],
    trackerFetched: [],
    listFetches: 0,
  };
  const scope = fork({
    handlers: [
      [
        form.api.saveGitRepoFx,
        (params: unknown) => {
          calls.saved.push(params);
          return saveRepository();
        },
      ],
      [
        tracker.api.saveTrackerSettingsApi,
        (request: SaveTrackerSettingsRequest) => {
          calls.trackerSaved.push(request);
          return saveTracker();
        },
      ],
      [
        tracker.api.deleteTrackerSettingsApi,
        (id: string) => {
          calls.trackerDeleted.push(id);
        },
      ],
      [
        tracker.api.fetchTrackerSettingsApi,
        (id: string) => {
          calls.trackerFetched.push(id);
          return fetchTracker();
        },
      ],
      [
        RepositoryModel.api.fetchGitRepositoriesApi,
        () => {
          calls.listFetches += 1;
          return [];
        },
      ],
      [RepositoryModel.api.getGitInfoApi, () => ({})],
      [GitStatusModel.effects.refreshGitStatusFx, () => false],
    ] as never,
  });
  const toasts: { kind: 'success' | 'error'; toast: ToastParams }[] = [];
  createWatch({
    unit: NotificationToastModel.events.showSuccess,
    scope,
    fn: (toast) => toasts.push({ kind: 'success', toast }),
  });
  createWatch({
    unit: NotificationToastModel.events.showError,
    scope,
    fn: (toast) => toasts.push({ kind: 'error', toast }),
  });
  return { scope, calls, toasts };
}

async function openForNew(scope: Scope) {
  await allSettled(events.openDrawer, { scope });
  await allSettled(form.events.setUrl, { scope, params: 'https://gitlab.example.com/docs.git' });
  await allSettled(form.events.setToken, { scope, params: 'glpat-1' });
}

describe('whether the drawer can be submitted', () => {
  const newRemote = { editedRepository: null, repoInputMode: 'remote' as const };
  const newLocal = { editedRepository: null, repoInputMode: 'local' as const };
  const editing = (hasToken: boolean) => ({
    editedRepository: { ...registered, hasToken },
    repoInputMode: 'remote' as const,
  });

  it.each([
    ['remote with URL and token', { ...newRemote, url: 'u', token: 't' }, true],
    ['remote with a blank token', { ...newRemote, url: 'u', token: '   ' }, false],
    ['remote with a blank URL', { ...newRemote, url: ' ', token: 't' }, false],
    ['local before a folder is chosen', { ...newLocal }, false],
    ['local with a blank path', { ...newLocal, localRepoPath: '  ', hasGit: true }, false],
    ['local while the check runs', { ...newLocal, localRepoPath: '/d', hasGit: null }, false],
    ['local without a repository', { ...newLocal, localRepoPath: '/d', hasGit: false }, false],
    ['local with a repository', { ...newLocal, localRepoPath: '/d', hasGit: true }, true],
    ['editing with a stored token', { ...editing(true), url: 'u' }, true],
    ['editing without a stored token', { ...editing(false), url: 'u' }, false],
    ['editing with a typed token', { ...editing(false), url: 'u', token: 't' }, true],
  ])('%s', (_, fields, canSubmit) => {
    const scope = fork({
      values: [
        [form.stores.$url, 'url' in fields ? fields.url : ''],
        [form.stores.$token, 'token' in fields ? fields.token : ''],
        [form.stores.$repoInputMode, fields.repoInputMode],
        [form.stores.$localRepoPath, 'localRepoPath' in fields ? fields.localRepoPath : ''],
        [form.stores.$hasGit, 'hasGit' in fields ? fields.hasGit : null],
        [form.stores.$editedRepository, fields.editedRepository],
      ],
    });
    expect(scope.getState(stores.$canSubmit)).toBe(canSubmit);
  });

  it('cannot be submitted again while the save runs', async () => {
    let finish: (saved: GitRepoDto) => void = () => undefined;
    const { scope, calls } = setUp({
      saveRepository: () => new Promise((resolve) => (finish = resolve)),
    });
    await openForNew(scope);

    void allSettled(events.submitIntegrations, { scope });
    expect(scope.getState(stores.$isSubmitting)).toBe(true);
    expect(scope.getState(stores.$canSubmit)).toBe(false);
    void allSettled(events.submitIntegrations, { scope });
    finish(registered);
    await allSettled(scope);

    expect(calls.saved).toHaveLength(1);
  });
});

describe('saving the drawer', () => {
  it('creates a repository without a tracker: toast, closed, list fetched, no tracker request', async () => {
    const { scope, calls, toasts } = setUp();
    await openForNew(scope);

    await allSettled(events.submitIntegrations, { scope });

    expect(toasts).toEqual([
      {
        kind: 'success',
        toast: { key: 'integrationSuccess', title: 'Repository created successfully' },
      },
    ]);
    expect(scope.getState(stores.$isOpen)).toBe(false);
    expect(scope.getState(form.stores.$url)).toBe('');
    expect(calls.listFetches).toBe(1);
    expect([calls.trackerSaved, calls.trackerDeleted]).toEqual([[], []]);
  });

  it('saves the chosen tracker for the new repository before it says it is done', async () => {
    let finishTracker: (saved: TrackerSettingsDto) => void = () => undefined;
    const { scope, calls, toasts } = setUp({
      saveTracker: () => new Promise((resolve) => (finishTracker = resolve)),
    });
    await openForNew(scope);
    await allSettled(tracker.events.setTrackerType, { scope, params: 'YANDEX_TRACKER' });
    await allSettled(tracker.events.setOrgId, { scope, params: 'org' });

    void allSettled(events.submitIntegrations, { scope });
    await vi.waitFor(() => expect(calls.trackerSaved).toHaveLength(1));
    expect(toasts).toEqual([]);
    expect(scope.getState(stores.$isSubmitting)).toBe(true);

    finishTracker(yandexSettings);
    await allSettled(scope);

    expect(calls.trackerSaved[0]).toMatchObject({
      repositoryId: 'r1',
      data: { trackerType: 'YANDEX_TRACKER', orgId: 'org' },
    });
    expect(toasts.map(({ toast }) => toast.title)).toEqual(['Repository created successfully']);
    expect(scope.getState(stores.$isOpen)).toBe(false);
  });

  it('removes the settings of an edited repository set to "None", then says it is updated', async () => {
    const { scope, calls, toasts } = setUp({ fetchTracker: () => Promise.resolve(yandexSettings) });
    await allSettled(events.openDrawerForEdit, { scope, params: registered });
    expect(scope.getState(tracker.stores.$trackerType)).toBe('YANDEX_TRACKER');

    await allSettled(tracker.events.setTrackerType, { scope, params: null });
    await allSettled(events.submitIntegrations, { scope });

    expect(calls.trackerFetched).toEqual(['r1']);
    expect(calls.trackerDeleted).toEqual(['r1']);
    expect(calls.trackerSaved).toEqual([]);
    expect(toasts.map(({ toast }) => toast.title)).toEqual(['Repository updated successfully']);
  });

  it('sends no tracker request for an edited repository that had no settings and keeps "None"', async () => {
    const { scope, calls, toasts } = setUp();
    await allSettled(events.openDrawerForEdit, { scope, params: registered });

    await allSettled(events.submitIntegrations, { scope });

    expect([calls.trackerSaved, calls.trackerDeleted]).toEqual([[], []]);
    expect(toasts.map(({ toast }) => toast.title)).toEqual(['Repository updated successfully']);
  });

  it('keeps the drawer open with its fields when the repository cannot be saved', async () => {
    const { scope, calls, toasts } = setUp({
      saveRepository: () => Promise.reject(new Error('The repository is already registered.')),
    });
    await openForNew(scope);

    await allSettled(events.submitIntegrations, { scope });

    expect(toasts).toEqual([
      {
        kind: 'error',
        toast: { key: 'gitIntegrationError', title: 'The repository is already registered.' },
      },
    ]);
    expect(scope.getState(stores.$isOpen)).toBe(true);
    expect(scope.getState(form.stores.$token)).toBe('glpat-1');
    expect(calls.listFetches).toBe(0);
  });

  it('keeps the drawer open when the tracker settings cannot be saved; the list is fetched', async () => {
    const { scope, calls, toasts } = setUp({ saveTracker: () => Promise.reject(new Error('')) });
    await openForNew(scope);
    await allSettled(tracker.events.setTrackerType, { scope, params: 'KANBOARD' });

    await allSettled(events.submitIntegrations, { scope });

    expect(toasts).toEqual([
      {
        kind: 'error',
        toast: { key: 'trackerIntegrationError', title: 'Failed to save tracker settings' },
      },
    ]);
    expect(scope.getState(stores.$isOpen)).toBe(true);
    expect(scope.getState(tracker.stores.$trackerType)).toBe('KANBOARD');
    expect(calls.listFetches).toBe(1);
  });
});

describe('opening the drawer', () => {
  it('starts a new repository from empty forms after an edit', async () => {
    const { scope } = setUp({ fetchTracker: () => Promise.resolve(yandexSettings) });
    await allSettled(events.openDrawerForEdit, { scope, params: registered });

    await allSettled(events.openDrawer, { scope });

    expect(scope.getState(stores.$isEditing)).toBe(false);
    expect(scope.getState(form.stores.$url)).toBe('');
    expect(scope.getState(tracker.stores.$trackerType)).toBeNull();
    expect(scope.getState(tracker.stores.$previousTrackerType)).toBeNull();
  });

  it('drops tracker settings that arrive after the drawer moved on to another repository', async () => {
    const answers: ((settings: TrackerSettingsDto | null) => void)[] = [];
    const { scope } = setUp({
      fetchTracker: () => new Promise((resolve) => answers.push(resolve)),
    });
    void allSettled(events.openDrawerForEdit, { scope, params: registered });
    void allSettled(events.openDrawerForEdit, { scope, params: { ...registered, id: 'r2' } });

    answers[1]?.(null);
    await Promise.resolve();
    answers[0]?.(yandexSettings);
    await allSettled(scope);

    expect(scope.getState(tracker.stores.$trackerType)).toBeNull();
    expect(scope.getState(tracker.stores.$previousTrackerType)).toBeNull();
  });
});
