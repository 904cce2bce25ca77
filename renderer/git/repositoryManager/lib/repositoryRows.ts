import type { RepositoryKind } from '../../../shared/enums';
import type { GitRepoDto } from '../../api/gitRecords';
import { filterRepositoriesByType } from '../../lib/repositoryList';

/**
 * The rows of the table: the repositories of the kind whose service contains the search text
 * (case-sensitive), all of the kind for an empty text. The text applies after every list load too,
 * so the table never disagrees with the search field.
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

/** The row's id, or its type, URL and service when it has none. */
export function repositoryRowKey({ id, type, url, service }: GitRepoDto): string {
  return id !== '' ? id : [type, url ?? '', service ?? ''].join(':');
}

type TextColumn = 'url' | 'authType' | 'trackerUrl';

/** Orders rows by a text field in the platform's locale order, an absent value as empty. */
export const compareByText =
  (field: TextColumn) =>
  (left: GitRepoDto, right: GitRepoDto): number =>
    (left[field] ?? '').localeCompare(right[field] ?? '');

/** Orders rows by whether they carry a status: rows without one come first. */
export function compareByStatusPresence(left: GitRepoDto, right: GitRepoDto): number {
  return Number(Boolean(left.status)) - Number(Boolean(right.status));
}
