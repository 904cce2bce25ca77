// A scope over the active-repository model for model tests of its users: the list, Git info and
// status requests answer at once and record the repository ids they were sent for.
import type { UnitTargetable } from 'effector';
import { allSettled, fork } from 'effector';
import { vi } from 'vitest';
import type { GitInfo } from '../../../../contract/gitInfo.ts';
import type { GitRepoDto } from '../../../../contract/repository.ts';
import { RepositoryKind } from '../../enums';
import { GitStatusModel } from '../gitStatusModel';
import { RepositoryModel } from '../repositoryModel';

const { api } = RepositoryModel;
const { refreshGitStatusFx } = GitStatusModel.effects;

function repository(id: string, type: RepositoryKind, enabled: boolean): GitRepoDto {
  return { id, type, enabled, localPath: `/home/u/${id}`, status: 'READY', hasToken: false };
}

export const docs = (id: string, enabled = true) =>
  repository(id, RepositoryKind.Documentation, enabled);
export const code = (id: string, enabled = true) => repository(id, RepositoryKind.Code, enabled);

export const gitInfo: GitInfo = {
  branches: [
    { name: 'main', current: true, remoteStatus: 'REMOTE', lastCommit: '2024-03-01T10:00:00Z' },
  ],
};

export function setUp(list: GitRepoDto[], handlers: [UnitTargetable<unknown>, unknown][] = []) {
  const asked = { gitInfo: [] as string[], status: [] as string[] };
  const fetchList = vi.fn((): Promise<GitRepoDto[]> => Promise.resolve(list));
  const getInfo = vi.fn((id: string): Promise<GitInfo> => {
    asked.gitInfo.push(id);
    return Promise.resolve(gitInfo);
  });
  const scope = fork({
    handlers: [
      [api.fetchGitRepositoriesApi, fetchList],
      [api.getGitInfoApi, getInfo],
      [
        refreshGitStatusFx,
        (id: string) => {
          asked.status.push(id);
          return false;
        },
      ],
      ...handlers,
    ] as never,
  });
  return { scope, asked, fetchList, getInfo };
}

/** As `setUp`, with the list loaded and the requests of that load forgotten. */
export async function loaded(
  list: GitRepoDto[],
  handlers: [UnitTargetable<unknown>, unknown][] = [],
) {
  const setup = setUp(list, handlers);
  await allSettled(api.fetchGitRepositoriesApi, { scope: setup.scope });
  setup.asked.gitInfo.length = 0;
  setup.asked.status.length = 0;
  return setup;
}
