/*
 * Runs the filter over one fixed list of four repositories and compares the ids that come back, so
 * both the selection and the kept list order are checked.
 */
import { describe, expect, it } from 'vitest';
import { RepositoryKind } from '../../enums';
import type { GitRepoDto } from '../../../../contract/repository.ts';
import { filterRepositoriesByType } from './repositoryList';

const repository = (id: string, type: RepositoryKind, enabled: boolean): GitRepoDto => ({
  id,
  type,
  enabled,
  status: 'READY',
  hasToken: false,
});

const list: GitRepoDto[] = [
  repository('d1', RepositoryKind.Documentation, false),
  repository('c1', RepositoryKind.Code, true),
  repository('d2', RepositoryKind.Documentation, true),
  repository('d3', RepositoryKind.Documentation, false),
];

describe('filterRepositoriesByType', () => {
  // With `enabledOnly` undefined the default `false` applies, so the disabled d1 and d3 stay in:
  // d1, d2, d3. With `true` only d2 is left of the three documentation entries.
  it.each([
    { kind: RepositoryKind.Documentation, enabledOnly: undefined, ids: ['d1', 'd2', 'd3'] },
    { kind: RepositoryKind.Documentation, enabledOnly: true, ids: ['d2'] },
    { kind: RepositoryKind.Code, enabledOnly: false, ids: ['c1'] },
    { kind: RepositoryKind.Code, enabledOnly: true, ids: ['c1'] },
  ])('keeps $kind in list order, enabled only: $enabledOnly', ({ kind, enabledOnly, ids }) => {
    expect(filterRepositoriesByType(list, kind, enabledOnly).map(({ id }) => id)).toEqual(ids);
  });
});
