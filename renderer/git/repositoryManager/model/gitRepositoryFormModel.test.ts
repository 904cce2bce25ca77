import { allSettled, fork } from 'effector';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RepositoryKind } from '../../../shared/enums';
import { ApiHttpInstance } from '../../../shared/http';
import type { RecordedRequest } from '../../../shared/http/testing/recordingAdapter';
import { installRecordingAdapter } from '../../../shared/http/testing/recordingAdapter';
import type { GitRepoDto } from '../../api/gitRecords';
import { GitRepositoryFormModel } from './gitRepositoryFormModel';

const { stores, events, effects, api } = GitRepositoryFormModel;

const registered: GitRepoDto = {
  id: 'r1',
  type: RepositoryKind.Documentation,
  url: 'https://gitlab.example.com/docs.git',
  enabled: false,
  status: 'NOT_CLONED',
  hasToken: true,
};

let transport: ReturnType<typeof installRecordingAdapter>;

beforeEach(() => {
  transport = installRecordingAdapter(ApiHttpInstance, (request: RecordedRequest) => ({
    status: 200,
    data: { ...registered, url: request.url },
  }));
});

afterEach(() => transport.restore());

const wire = () =>
  transport.requests.map(({ method, url, body }) => ({
    method,
    url: url.replace('http://127.0.0.1:50001', ''),
    body: typeof body === 'string' ? (JSON.parse(body) as unknown) : body,
  }));

describe('saving the Git half of the drawer', () => {
  it('registers a remote with the address and token as typed, blanks included', async () => {
    const scope = fork();
    await allSettled(events.setUrl, { scope, params: ' https://gitlab.example.com/docs.git ' });
    await allSettled(events.setToken, { scope, params: ' glpat-1 ' });

    await allSettled(events.submitForm, { scope });

    expect(wire()).toEqual([
      {
        method: 'POST',
        url: '/git',
        body: { url: ' https://gitlab.example.com/docs.git ', token: ' glpat-1 ' },
      },
    ]);
  });

  it('registers a folder by its trimmed path, without the remote fields', async () => {
    const scope = fork({ handlers: [[effects.checkPathFx, () => true]] });
    await allSettled(events.setUrl, { scope, params: 'https://left.over/x.git' });
    await allSettled(events.setRepoInputMode, { scope, params: 'local' });
    await allSettled(events.setLocalRepoPath, { scope, params: ' /home/u/docs ' });

    await allSettled(events.submitForm, { scope });

    expect(wire().filter(({ method }) => method === 'POST')).toEqual([
      { method: 'POST', url: '/git', body: { path: '/home/u/docs' } },
    ]);
  });

  it('changes only the token of an edited repository, whatever the URL field says', async () => {
    const scope = fork();
    await allSettled(events.loadGitRepo, { scope, params: registered });
    await allSettled(events.setUrl, { scope, params: 'https://elsewhere/x.git' });
    await allSettled(events.setToken, { scope, params: 'glpat-new' });

    await allSettled(events.submitForm, { scope });

    expect(wire()).toEqual([{ method: 'PUT', url: '/git/r1', body: { token: 'glpat-new' } }]);
  });

  it('keeps the stored token of an edited repository when the field stays empty', async () => {
    const scope = fork();
    await allSettled(events.loadGitRepo, { scope, params: registered });

    const result = await allSettled(api.saveGitRepoFx, {
      scope,
      params: {
        url: registered.url ?? '',
        token: '',
        localRepoPath: '',
        repoInputMode: 'remote',
        editedRepository: registered,
      },
    });

    expect(result).toEqual({ status: 'done', value: registered });
    expect(transport.requests).toEqual([]);
  });

  it.each([
    ['remote, blank URL', { url: '  ', token: 't' }],
    ['remote, blank token', { url: 'https://h/x.git', token: ' ' }],
    ['local, blank path', { repoInputMode: 'local', localRepoPath: '  ' }],
  ] as const)('sends nothing when the form is not valid (%s)', async (_, fields) => {
    const scope = fork({
      values: [
        [stores.$url, 'url' in fields ? fields.url : ''],
        [stores.$token, 'token' in fields ? fields.token : ''],
        [stores.$repoInputMode, 'repoInputMode' in fields ? fields.repoInputMode : 'remote'],
        [stores.$localRepoPath, 'localRepoPath' in fields ? fields.localRepoPath : ''],
      ],
    });

    await allSettled(events.submitForm, { scope });

    expect(transport.requests).toEqual([]);
  });
});

describe('the edit form', () => {
  it('starts with the address and an empty token field, and starts over on reset', async () => {
    const scope = fork();
    await allSettled(events.setToken, { scope, params: 'typed before' });
    await allSettled(events.loadGitRepo, { scope, params: registered });

    expect(scope.getState(stores.$url)).toBe(registered.url);
    expect(scope.getState(stores.$token)).toBe('');
    expect(scope.getState(stores.$editedRepository)).toBe(registered);

    await allSettled(events.resetForm, { scope });
    expect(scope.getState(stores.$url)).toBe('');
    expect(scope.getState(stores.$editedRepository)).toBeNull();
  });
});

describe('the folder of a local repository', () => {
  it('takes the folder chosen in the picker and checks it; a cancelled picker changes nothing', async () => {
    let picked: string | null = '/home/u/docs';
    const checked: string[] = [];
    const scope = fork({
      handlers: [
        [effects.selectDirectoryFx, () => picked],
        [
          effects.checkPathFx,
          (folder: string) => {
            checked.push(folder);
            return true;
          },
        ],
      ],
    });

    await allSettled(events.chooseFolder, { scope });
    expect(scope.getState(stores.$localRepoPath)).toBe('/home/u/docs');
    expect(scope.getState(stores.$hasGit)).toBe(true);

    picked = null;
    await allSettled(events.chooseFolder, { scope });
    expect(scope.getState(stores.$localRepoPath)).toBe('/home/u/docs');
    expect(checked).toEqual(['/home/u/docs']);
  });

  it('holds no answer while a new folder is checked, and drops the answer about an earlier one', async () => {
    const pending = new Map<string, (hasGit: boolean) => void>();
    const scope = fork({
      handlers: [
        [
          effects.checkPathFx,
          (folder: string) => new Promise<boolean>((resolve) => pending.set(folder, resolve)),
        ],
      ],
    });
    const settled = allSettled(events.setLocalRepoPath, { scope, params: '/first' });
    pending.get('/first')?.(true);
    await settled;
    expect(scope.getState(stores.$hasGit)).toBe(true);

    void allSettled(events.setLocalRepoPath, { scope, params: '/second' });
    expect(scope.getState(stores.$hasGit)).toBeNull();

    const last = allSettled(events.setLocalRepoPath, { scope, params: '/third' });
    pending.get('/second')?.(true);
    await Promise.resolve();
    expect(scope.getState(stores.$hasGit)).toBeNull();

    pending.get('/third')?.(false);
    await last;
    expect(scope.getState(stores.$hasGit)).toBe(false);
  });
});
