import { existsSync } from 'node:fs';
import path from 'node:path';
import type { RepositoryKind, RepositoryRecord } from '../store/repositoryStore.ts';

/**
 * READY: the working folder is there. NOT_CLONED: the backend has not cloned the remote yet.
 * MISSING: the folder the user registered is gone.
 */
export type WorkingCopyStatus = 'READY' | 'NOT_CLONED' | 'MISSING';

/** A repository as the pages see it: the token never leaves, only whether one is stored. */
export interface GitRepoDto {
  id: string;
  type: RepositoryKind;
  url?: string;
  service?: string;
  authType?: string;
  status: WorkingCopyStatus;
  trackerUrl?: string;
  enabled: boolean;
  localPath?: string;
  hasToken: boolean;
}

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
