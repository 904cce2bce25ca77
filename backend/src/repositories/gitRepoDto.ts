import { existsSync } from 'node:fs';
import path from 'node:path';
import type { GitRepoDto, WorkingCopyStatus } from '../../../contract/repository.ts';
import type { RepositoryRecord } from '../store/repositoryStore.ts';

export type { GitRepoDto, WorkingCopyStatus };

export function workingCopyStatus(record: RepositoryRecord): WorkingCopyStatus {
  if (record.localPath !== null && existsSync(path.join(record.localPath, '.git'))) return 'READY';
  return record.managed ? 'NOT_CLONED' : 'MISSING';
}

export function toGitRepoDto(record: RepositoryRecord): GitRepoDto {
  return {
    id: record.id,
    type: record.type,
    ...(record.url === null ? {} : { url: record.url }),
    ...(record.service === null ? {} : { service: record.service }),
    ...(record.authType === null ? {} : { authType: record.authType }),
    status: workingCopyStatus(record),
    ...(record.trackerUrl === null ? {} : { trackerUrl: record.trackerUrl }),
    enabled: record.enabled,
    ...(record.localPath === null ? {} : { localPath: record.localPath }),
    hasToken: record.token !== null,
  };
}
