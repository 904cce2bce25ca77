import { RepositoryKind } from '../../../shared/enums';
import type { GitRepoDto } from '../../api/gitRecords';

/**
 * Switching the repository on would make a second documentation repository active. Every
 * registered repository counts, also those the search hides.
 */
export function wouldEnableSecondDocumentation(
  registered: readonly GitRepoDto[],
  clicked: GitRepoDto,
): boolean {
  return (
    !clicked.enabled &&
    registered.some(
      ({ id, type, enabled }) =>
        enabled && type === RepositoryKind.Documentation && id !== clicked.id,
    )
  );
}
