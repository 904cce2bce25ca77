import type { ToggleRepoEnabledReply } from '../../../contract/repository.ts';
import { BadRequestError, NotFoundError } from '../errors.ts';
import type { RepositoryStore } from '../store/repositoryStore.ts';
import { toGitRepoDto } from './gitRepoDto.ts';

/**
 * Two documentation repositories on at once would leave the pages unsure which one they edit, so
 * switching a second one on is refused. `wasCloned` false tells the pages to start the clone.
 */
export function switchRepository(
  store: RepositoryStore,
  id: string,
  enabled: boolean,
): ToggleRepoEnabledReply {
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
