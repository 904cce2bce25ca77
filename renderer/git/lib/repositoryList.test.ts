import { describe, expect, it } from 'vitest';
import { RepositoryKind } from '../../shared/enums';
import type { GitRepoDto } from '../api/gitRecords';
import { filterRepositoriesByType } from './repositoryList';

const list: GitRepoDto[] = [
  { id: 'd1', type: RepositoryKind.Documentation, enabled: false },
  { id: 'c1', type: RepositoryKind.Code, enabled: true },
  { id: 'd2', type: RepositoryKind.Documentation, enabled: true },
  { id: 'd3', type: RepositoryKind.Documentation, enabled: false },
];

describe('filterRepositoriesByType', () => {
  it.each([
    { kind: RepositoryKind.Documentation, enabledOnly: undefined, ids: ['d1', 'd2', 'd3'] },
    { kind: RepositoryKind.Documentation, enabledOnly: true, ids: ['d2'] },
    { kind: RepositoryKind.Code, enabledOnly: false, ids: ['c1'] },
    { kind: RepositoryKind.Code, enabledOnly: true, ids: ['c1'] },
  ])('keeps $kind in list order, enabled only: $enabledOnly', ({ kind, enabledOnly, ids }) => {
    expect(filterRepositoriesByType(list, kind, enabledOnly).map(({ id }) => id)).toEqual(ids);
  });
});
