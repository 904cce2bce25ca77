import { RepositoryKind } from '../../enums';
import type { GitRepoDto } from '../../../../contract/repository.ts';

/** The repositories of one kind, in list order; with `enabledOnly` only the switched-on ones. */
export function filterRepositoriesByType(
  list: readonly GitRepoDto[],
  kind: RepositoryKind,
  enabledOnly = false,
): GitRepoDto[] {
  return list.filter(
    (repository) => repository.type === kind && (!enabledOnly || repository.enabled),
  );
}

export function firstEnabledDocumentation(list: readonly GitRepoDto[]): GitRepoDto | undefined {
  return filterRepositoriesByType(list, RepositoryKind.Documentation, true)[0];
}

/**
 * The one repository that the graph, the pages and the Git panel all work on: the first enabled
 * documentation repository, else the first enabled one of any kind. A code repository listed
 * first must not receive the documentation repository's graph and pages.
 */
export function chooseActiveRepository(list: readonly GitRepoDto[]): GitRepoDto | null {
  return firstEnabledDocumentation(list) ?? list.find(({ enabled }) => enabled) ?? null;
}
