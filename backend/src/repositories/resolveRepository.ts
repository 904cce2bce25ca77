import { BadRequestError, NotFoundError } from '../errors.ts';
import type { RepositoryRecord, RepositoryStore } from '../store/repositoryStore.ts';

/**
 * The repository an operation works on: the one it names, or else the active one (the first
 * documentation repository switched on).
 */
export function resolveRepository(
  store: RepositoryStore,
  repositoryId: string | undefined,
): RepositoryRecord {
  if (repositoryId !== undefined) {
    const record = store.get(repositoryId);
    if (record === null) throw new NotFoundError(`No repository with id ${repositoryId}.`);
    return record;
  }
  const active = store.firstEnabledDocumentation();
  if (active === null) {
    throw new BadRequestError(
      'No documentation repository is switched on: switch one on first.',
      'NO_ACTIVE_REPOSITORY',
    );
  }
  return active;
}
