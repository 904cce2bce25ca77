/*
 * Checks that "Add all" filters the rows, sends one request with the paths and reloads the list
 * only after success. Each test forks its own scope with fake request handlers, so stores start
 * fresh and no backend is needed. Both handlers write to one `sent` array, which therefore shows
 * the order of the requests as well.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { UiBlockerModel } from '../../../shared/blocker';
import type { ChangedFile } from '../../api/gitRecords';
import { RepositoryModel } from '../../../shared/repository';
import { AddAllChangesModel } from './addAllChangesModel';
import { GitOperationsModel } from '../../model/gitOperationsModel';

const file = (filePath: string, status: ChangedFile['status']): ChangedFile => ({
  filePath,
  status,
  isStaged: false,
});

/**
 * `add` decides how the add request ends; its paths are recorded before it runs, so a refused
 * request is logged too.
 */
function openScope(add: () => Promise<unknown>) {
  const sent: unknown[] = [];
  const scope = fork({
    handlers: [
      [
        RepositoryModel.api.addDocumentationArrayApi,
        (paths: string[]) => (sent.push(paths), add()),
      ],
      [
        GitOperationsModel.api.gitChangedFilesGetApi,
        () => (sent.push('list'), Promise.resolve({})),
      ],
    ],
  });
  return { scope, sent };
}

describe('adding all untracked files', () => {
  it('adds only the untracked rows, in list order, and lists again', async () => {
    const { scope, sent } = openScope(() => Promise.resolve({}));
    const adding = allSettled(AddAllChangesModel.events.addAllClicked, {
      scope,
      params: [file('\\b.md', 'untracked'), file('m.md', 'modified'), file('a.md', 'untracked')],
    });
    // Not awaited yet: the effect starts synchronously, so the pending and blocked states can only
    // be seen before `adding` settles.
    expect(scope.getState(AddAllChangesModel.stores.$isAddingAll)).toBe(true);
    expect(scope.getState(UiBlockerModel.stores.$isUIBlocked)).toBe(true);
    await adding;

    // `m.md` is filtered out and the leading backslash of the first path is stripped, while the
    // order of the rows is kept.
    expect(sent).toEqual([['b.md', 'a.md'], 'list']);
    expect(scope.getState(AddAllChangesModel.stores.$isAddingAll)).toBe(false);
    expect(scope.getState(UiBlockerModel.stores.$isUIBlocked)).toBe(false);
  });

  it('sends nothing without an untracked row and does not list again after a failure', async () => {
    const { scope, sent } = openScope(() => Promise.reject(new Error('refused')));
    await allSettled(AddAllChangesModel.events.addAllClicked, {
      scope,
      params: [file('m.md', 'modified')],
    });
    expect(sent).toEqual([]);
    await allSettled(AddAllChangesModel.events.addAllClicked, {
      scope,
      params: [file('a.md', 'untracked')],
    });
    // No 'list' follows, because the reload listens to `done`; the blocker is lifted by `finally`,
    // which also fires on a failure.
    expect(sent).toEqual([['a.md']]);
    expect(scope.getState(UiBlockerModel.stores.$isUIBlocked)).toBe(false);
  });
});
