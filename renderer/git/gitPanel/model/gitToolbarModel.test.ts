/*
 * Checks how the toolbar's flags and buttons connect to the shared Git operations. The flags are
 * read while a push is held open, and the two buttons are pressed in scopes whose handlers count
 * or note the resulting requests.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { BranchRemoteStatus } from '../../../shared/enums';
import { BranchSelectModel } from './branchSelectModel';
import { GitToolbarModel } from './gitToolbarModel';
import { GitOperationsModel } from '../../model/gitOperationsModel';

const { stores, events } = GitToolbarModel;

describe('the Git toolbar', () => {
  it('marks the running operation and holds every button while it runs', async () => {
    // Receives the resolver of the held push, so the case can look at the flags before letting it
    // end.
    let finish: () => void = () => undefined;
    const scope = fork({
      handlers: [
        [
          GitOperationsModel.api.pushToOriginApi,
          () => new Promise<void>((resolve) => (finish = resolve)),
        ],
      ],
    });
    // Not awaited yet: the promise settles after the push does, and by then the flags would be
    // false again. The effect is started directly and not by the button, which shows that the
    // flags follow the operation whoever starts it.
    const pushed = allSettled(GitOperationsModel.api.pushToOriginApi, { scope, params: 'main' });

    expect({
      update: scope.getState(stores.$isUpdateInProgress),
      commit: scope.getState(stores.$isCommitInProgress),
      push: scope.getState(stores.$isPushInProgress),
      any: scope.getState(stores.$isAnyInProgress),
    }).toEqual({ update: false, commit: false, push: true, any: true });

    finish();
    await pushed;
    expect(scope.getState(stores.$isAnyInProgress)).toBe(false);
  });

  it('pushes the current branch, and nothing while no branch is current', async () => {
    const pushed: string[] = [];
    const handlers: [typeof GitOperationsModel.api.pushToOriginApi, (branch: string) => number][] =
      [[GitOperationsModel.api.pushToOriginApi, (branch: string) => pushed.push(branch)]];
    // The current name is derived, so the case seeds the branch list it is computed from.
    const current = fork({
      values: [
        [
          BranchSelectModel.stores.$branchesData,
          [{ name: 'drafts', current: true, remoteStatus: BranchRemoteStatus.Local }],
        ],
      ],
      handlers,
    });
    await allSettled(events.pushBtnClicked, { scope: current });
    // A fresh scope has an empty branch list, so the current name is '' and the filter stops the
    // push; the list below stays at one entry.
    await allSettled(events.pushBtnClicked, { scope: fork({ handlers }) });
    expect(pushed).toEqual(['drafts']);
  });

  it('loads the changed files when the commit button is pressed', async () => {
    let loads = 0;
    const scope = fork({
      handlers: [[GitOperationsModel.api.gitChangedFilesGetApi, () => ((loads += 1), {})]],
    });
    await allSettled(events.commitBtnClicked, { scope });
    expect(loads).toBe(1);
  });
});
