import { BadRequestError, NotFoundError } from '../errors.ts';
import type { RepositoryStore } from '../store/repositoryStore.ts';
import { toGitRepoDto, type GitRepoDto } from './gitRepoDto.ts';

export interface SwitchedRepository extends GitRepoDto {
  /** False when the backend has no working copy of the repository yet. */
  wasCloned: boolean;
}

/** Switches a repository on or off; one documentation repository may be on at a time. */
export function switchRepository(
  store: RepositoryStore,
  id: string,
  enabled: boolean,
): SwitchedRepository {
  const record = enabled ? enableRepository(store, id) : store.disable(id);
  if (record === null) throw new NotFoundError(`No repository with id ${id}.`);
  const dto = toGitRepoDto(record);
  return { ...dto, wasCloned: dto.status === 'READY' };
}

function enableRepository(store: RepositoryStore, id: string) {
  const result = store.enable(id);
  if (result === null) return null;
  if (result.outcome === 'blocked') {
    const other = result.enabledDocumentation;
    throw new BadRequestError(
      `Another documentation repository is already switched on (${other.url ?? other.localPath ?? other.id}): switch it off first.`,
      'ACTIVE_REPOSITORY_EXISTS',
    );
  }
  return result.record;
}
