/*
 * Follows the new-branch drawer from opening to its end in an isolated scope. A name is typed and
 * submitted, the create request runs with a chosen outcome, and the cases check what was
 * requested, what the display was told and whether the drawer and its name remain. Success and an
 * explicit close both shut the drawer but treat the name differently.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { UiBlockerModel } from '../../../shared/blocker';
import type { GitRepoDto } from '../../api/gitRecords';
import { RepositoryModel } from '../../../shared/repository';
import { fakeDisplay } from '../testing/fakeDisplay';
import { BranchSelectModel } from './branchSelectModel';
import { NewBranchDrawerModel } from './newBranchDrawerModel';

const { gate, stores, events, api } = NewBranchDrawerModel;
const repository: GitRepoDto = {
  id: 'repo-1',
  type: 'DOCUMENTATION',
  enabled: true,
  status: 'READY',
  hasToken: false,
};

/**
 * Gives back a scope whose drawer is already open. The caller decides how the create request ends,
 * and sent keeps the requests in order, with 'blocked' directly after a create that ran under the
 * covered window.
 */
async function openDrawer(create: (name: string) => Promise<unknown>) {
  const sent: string[] = [];
  const scope = fork({
    values: [[RepositoryModel.stores.$gitReposList, [repository]]],
    handlers: [
      [
        api.branchCreateCheckoutApi,
        (name: string) => {
          sent.push(`create ${name}`);
          if (scope.getState(UiBlockerModel.stores.$isUIBlocked)) sent.push('blocked');
          return create(name);
        },
      ],
      [
        RepositoryModel.api.getGitInfoApi,
        (id: string) => (sent.push(`info ${id}`), { branches: [] }),
      ],
      [RepositoryModel.api.refreshGitStatusApi, () => false],
    ],
  });
  const display = fakeDisplay();
  // The gate must be opened with the display first, as the toast effects read it from there; the
  // event after it is what sets the drawer's open flag.
  await allSettled(gate.open, { scope, params: display });
  await allSettled(BranchSelectModel.events.openNewBranchDrawer, { scope });
  return { scope, sent, display };
}

describe('the new-branch drawer', () => {
  // Blanks are replaced one for one, without trimming or merging: two leading, two inner and one
  // trailing blank give "--two--blanks-". A slash passes through unchanged.
  it.each([
    ['release notes', 'release-notes'],
    ['  two  blanks ', '--two--blanks-'],
    ['feature/x', 'feature/x'],
  ])('turns every blank of %j into "-"', async (typed, stored) => {
    const { scope } = await openDrawer(() => Promise.resolve({}));
    await allSettled(events.setNewBranchName, { scope, params: typed });
    expect(scope.getState(stores.$newBranchName)).toBe(stored);
  });

  it('creates nothing for an empty name', async () => {
    const { scope, sent } = await openDrawer(() => Promise.resolve({}));
    await allSettled(events.submitNewBranchName, { scope });
    expect(sent).toEqual([]);
  });

  it('creates the branch under the blocker, says so, closes and reads the branches again', async () => {
    const { scope, sent, display } = await openDrawer(() => Promise.resolve({}));
    await allSettled(events.setNewBranchName, { scope, params: 'release notes' });

    await allSettled(events.submitNewBranchName, { scope });

    // The request carries the stored name with its dash, not the typed text, and the branches are
    // read after the creation.
    expect(sent).toEqual(['create release-notes', 'blocked', 'info repo-1']);
    expect(display.success).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        key: 'checkoutCreateBranch',
        title: 'Branch creation and checkout success',
        duration: 1.5,
        placement: 'bottomRight',
      }),
    );
    // The drawer closes when the success toast's effect has ended, not at the moment the request
    // succeeds.
    expect(scope.getState(stores.$isNewBranchDrawerOpen)).toBe(false);
    expect(scope.getState(UiBlockerModel.stores.$isUIBlocked)).toBe(false);

    // Closing after a success leaves the name alone, since just the explicit close event resets
    // it; the next opening therefore shows it again.
    await allSettled(BranchSelectModel.events.openNewBranchDrawer, { scope });
    expect(scope.getState(stores.$newBranchName)).toBe('release-notes');
  });

  it('stays open with the name when the backend refuses it', async () => {
    const { scope, sent, display } = await openDrawer(() =>
      Promise.reject(new Error('already exists')),
    );
    await allSettled(events.setNewBranchName, { scope, params: 'main' });

    await allSettled(events.submitNewBranchName, { scope });

    expect(display.error).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        key: 'checkoutCreateError',
        title: 'Branch creation and checkout error',
      }),
    );
    // No info request follows, because the branches are read again after a success alone.
    expect(sent).toEqual(['create main', 'blocked']);
    // The failure toast has an effect of its own. The drawer closes at the end of the success
    // toast's effect, so sharing one effect for both would close it here too.
    expect(scope.getState(stores.$isNewBranchDrawerOpen)).toBe(true);
    expect(scope.getState(stores.$newBranchName)).toBe('main');
  });

  it('forgets the name when it is closed', async () => {
    const { scope } = await openDrawer(() => Promise.resolve({}));
    await allSettled(events.setNewBranchName, { scope, params: 'draft' });
    // The explicit close resets both stores, in contrast to the close that follows a created
    // branch.
    await allSettled(events.closeNewBranchDrawer, { scope });
    expect(scope.getState(stores.$isNewBranchDrawerOpen)).toBe(false);
    expect(scope.getState(stores.$newBranchName)).toBe('');
  });
});
