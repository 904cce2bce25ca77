import type { RepositoryKind } from '../../../shared/enums';
import type { GitRepoDto } from '../../api/gitRecords';
import { filterRepositoriesByType } from '../../../shared/repository';

/**
 * Case-sensitive substring match on the service; an empty query keeps all. Re-run on every reload
 * so the rows stay consistent with the search box.
 */
export function visibleRepositories(
  list: readonly GitRepoDto[],
  kind: RepositoryKind,
  searchText: string,
): GitRepoDto[] {
  const ofKind = filterRepositoriesByType(list, kind);
  if (searchText === '') return ofKind;
  return ofKind.filter(({ service }) => service?.includes(searchText) ?? false);
}

/**
 * The backend's id of a row, or null. A backend the shell reused may be older than these pages,
 * so a record without one is still shown, but nothing is asked of the backend for it.
 */
export function registeredId(repository: GitRepoDto): string | null {
  const { id } = repository as { id?: unknown };
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The row's id, or its type, URL and service when it has none. */
export function repositoryRowKey(repository: GitRepoDto): string {
  const { type, url, service } = repository;
  return registeredId(repository) ?? [type, url ?? '', service ?? ''].join(':');
}

/** Where the repository lives: its remote's address, else (a folder without origin) its folder. */
export function repositoryLocation({ url, localPath }: GitRepoDto): string {
  return url !== undefined && url !== '' ? url : (localPath ?? '');
}

type TextColumn = 'authType' | 'trackerUrl';

/** Orders rows by the location the first column shows. */
export function compareByLocation(left: GitRepoDto, right: GitRepoDto): number {
  return repositoryLocation(left).localeCompare(repositoryLocation(right));
}

/** Missing values sort as empty strings. */
export const compareByText =
  (field: TextColumn) =>
  (left: GitRepoDto, right: GitRepoDto): number =>
    (left[field] ?? '').localeCompare(right[field] ?? '');

/** Orders rows by whether they carry a status: rows without one come first. */
export function compareByStatusPresence(left: GitRepoDto, right: GitRepoDto): number {
  return Number(Boolean(left.status)) - Number(Boolean(right.status));
}
