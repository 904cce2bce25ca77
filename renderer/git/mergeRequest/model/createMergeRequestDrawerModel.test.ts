/*
 * Runs the merge request drawer's model in isolated effector scopes, with the create call faked
 * and the page save answered by a watcher. The first group checks which title, target and options
 * the form gets when the drawer opens or the branches reload. The second follows a submit through
 * its steps: the save request, its answer, the create call, then the notification and the closing.
 * A shared log records saves and create calls in order, so tests can prove both the sequence and
 * that nothing was sent.
 */
import { allSettled, createWatch, fork, scopeBind, type Scope } from 'effector';
import { describe, expect, it } from 'vitest';
import type { CreateMRDocumentationPostRequest } from '../../../shared/api';
import type { GitBranch } from '../../api/gitRecords';
import { OpenPageSaveModel } from '../../../shared/repository';
import { BranchCompareModalModel } from '../../compare';
import { BranchSelectModel } from '../../gitPanel';
import { fakeDisplay } from '../../gitPanel/testing/fakeDisplay';
import { CreateMergeRequestDrawerModel } from './createMergeRequestDrawerModel';
import { GitOperationsModel } from '../../model/gitOperationsModel';

const { gate, events, stores } = CreateMergeRequestDrawerModel;
const { $branchesData } = BranchSelectModel.stores;
const { saveRequested, saveSettled, saveFailed } = OpenPageSaveModel.events;

/**
 * An empty current name leaves out the current record. Adding such a list to another one can
 * repeat a name, as a branch that is both local and remote does.
 */
const branches = (current: string, ...others: string[]): GitBranch[] => [
  ...(current === ''
    ? []
    : [{ name: current, current: true, remoteStatus: 'LOCAL' as const, lastCommit: '' }]),
  ...others.map((name) => ({
    name,
    current: false,
    remoteStatus: 'REMOTE' as const,
    lastCommit: '',
  })),
];

/** How the documentation feature answers the drawer's request to write the open page. */
type SaveAnswer = 'settled' | 'none' | { failure: string };

/**
 * Without saveAnswer the save succeeds at once; 'none' leaves it unanswered, so a test can act
 * while the request is still waiting.
 */
interface DrawerSetup {
  branchList?: GitBranch[];
  saveAnswer?: SaveAnswer;
  create?: (request: CreateMRDocumentationPostRequest) => Promise<string>;
}

function drawerScope({
  branchList = branches('feature', 'main'),
  saveAnswer = 'settled',
  create,
}: DrawerSetup = {}) {
  const log: string[] = [];
  // Seeding the branch list is enough: the current branch's name follows from the record marked
  // current. The handler replaces the API effect in this scope, and the model's attached effect
  // runs through it.
  const scope = fork({
    values: [[$branchesData, branchList]],
    handlers: [
      [
        GitOperationsModel.api.createMRDocumentationPostApi,
        (request: CreateMRDocumentationPostRequest) => {
          log.push(`create ${JSON.stringify(request)}`);
          return create ? create(request) : Promise.resolve('https://gitlab.test/mr/1');
        },
      ],
    ],
  });
  // Answers at once, as the documentation feature does when there is nothing to write.
  createWatch({
    unit: saveRequested,
    scope,
    // scopeBind ties the answer to this test's scope, where the model's waiting request lives.
    fn: () => {
      log.push('save requested');
      if (saveAnswer === 'settled') scopeBind(saveSettled, { scope })();
      else if (saveAnswer !== 'none') scopeBind(saveFailed, { scope })(saveAnswer.failure);
    },
  });
  const display = fakeDisplay();
  return { scope, log, display };
}

/**
 * A test that checks notifications must pass its own display, since the default is a fresh fake it
 * cannot reach.
 */
async function openDrawer(scope: Scope, display = fakeDisplay()) {
  // The gate's state is the display that notifications go to. While it is null, the toast effects
  // show nothing.
  await allSettled(gate.open, { scope, params: display });
  await allSettled(events.drawerOpened, { scope });
}

/**
 * Options are reduced to their values, because label and value are the same name.
 */
const form = (scope: Scope) => ({
  title: scope.getState(stores.$title),
  targetBranch: scope.getState(stores.$targetBranch),
  options: scope.getState(stores.$branchOptions).map(({ value }) => value),
});

describe('the merge request drawer opens with', () => {
  // In the first two cases no branch but the current one is known, so the options fall back to
  // main and master without the current name. In the third, dev beats main because it comes
  // earlier in the list.
  it.each([
    [
      'only the current main',
      branches('main'),
      { title: 'Draft MR from main', targetBranch: 'master', options: ['master'] },
    ],
    [
      'no branches at all',
      [],
      { title: 'Draft merge request', targetBranch: 'main', options: ['main', 'master'] },
    ],
    [
      'feature, dev and main in this order',
      branches('topic', 'feature', 'dev', 'main'),
      { title: 'Draft MR from topic', targetBranch: 'dev', options: ['feature', 'dev', 'main'] },
    ],
    [
      'a branch both local and remote',
      [...branches('topic', 'x'), ...branches('', 'x', 'main')],
      { title: 'Draft MR from topic', targetBranch: 'main', options: ['x', 'main'] },
    ],
  ])('%s', async (_, branchList, expected) => {
    const { scope } = drawerScope({ branchList });
    await openDrawer(scope);
    expect(form(scope)).toEqual(expected);
  });

  it("the user's target while it fits and the title back when branches reload while open", async () => {
    const { scope } = drawerScope({ branchList: branches('topic', 'main', 'release') });
    await openDrawer(scope);
    // The user picks release and clears the title. The reload keeps release, which is still an
    // option, and fills the title again because an empty one counts as missing.
    await allSettled(events.targetBranchChanged, { scope, params: 'release' });
    await allSettled(events.titleChanged, { scope, params: '' });
    await allSettled($branchesData, { scope, params: branches('topic', 'main', 'release', 'dev') });
    expect(form(scope)).toMatchObject({ title: 'Draft MR from topic', targetBranch: 'release' });

    // Now release is the current branch and no longer a valid target, so the default takes over.
    await allSettled($branchesData, { scope, params: branches('release', 'main') });
    expect(form(scope)).toMatchObject({ targetBranch: 'main' });

    // Once the drawer is closed, a branch reload applies no defaults, so the cleared title stays
    // empty.
    await allSettled(events.drawerClosed, { scope });
    await allSettled(events.titleChanged, { scope, params: '' });
    await allSettled($branchesData, { scope, params: branches('topic', 'main') });
    expect(form(scope).title).toBe('');
  });

  // Both directions are tried in one scope: opening the drawer closes the modal, then opening the
  // modal closes the drawer.
  it('closes the comparison modal, and is closed by it', async () => {
    const { scope } = drawerScope();
    await allSettled(BranchCompareModalModel.events.modalOpened, {
      scope,
      params: { targetBranch: 'main' },
    });
    await openDrawer(scope);
    expect(scope.getState(BranchCompareModalModel.stores.$isModalOpen)).toBe(false);
    await allSettled(BranchCompareModalModel.events.modalOpened, {
      scope,
      params: { targetBranch: 'main' },
    });
    expect(scope.getState(stores.$isDrawerOpen)).toBe(false);
  });
});

/**
 * The log compares JSON text, so the keys must stand in the same order as the model builds them.
 */
const request = {
  sourceBranch: 'feature',
  targetBranch: 'main',
  title: 'Draft MR from feature',
  description: 'Why',
};

describe('creating a merge request', () => {
  it('has the open page written first, then sends and offers the request', async () => {
    const { scope, log, display } = drawerScope();
    await openDrawer(scope, display);
    await allSettled(events.descriptionChanged, { scope, params: 'Why' });
    await allSettled(events.submitRequested, { scope });

    // Full equality of the log proves that the save came first and that one request was sent.
    expect(log).toEqual(['save requested', `create ${JSON.stringify(request)}`]);
    expect(display.success).toHaveBeenCalledWith(
      expect.objectContaining({
        key: 'createMrSuccess',
        title: 'Merge request created',
        duration: 3,
      }),
    );
    // The actions are a React element, so only their presence is checked here.
    expect(display.success.mock.calls[0]?.[0].actions).toBeDefined();
    expect(scope.getState(stores.$isDrawerOpen)).toBe(false);
    // Closing keeps the form's texts; it resets the open flag and the waiting request.
    expect(form(scope).title).toBe('Draft MR from feature');
  });

  // The address parses as a URL, but its protocol is neither http nor https, so the button is left
  // out.
  it('offers no "View MR" for an address the browser must not open', async () => {
    const { scope, display } = drawerScope({
      create: () => Promise.resolve('javascript:alert(1)'),
    });
    await openDrawer(scope, display);
    await allSettled(events.submitRequested, { scope });
    expect(display.success.mock.calls[0]?.[0].actions).toBeUndefined();
  });

  it.each([
    ['the reason given', 'EACCES: permission denied', 'EACCES: permission denied'],
    [
      'a reason of its own for an empty one',
      '',
      'Failed to save document before creating merge request',
    ],
  ])('shows a failed write with %s and sends nothing', async (_, failure, shown) => {
    const { scope, log, display } = drawerScope({ saveAnswer: { failure } });
    await openDrawer(scope, display);
    await allSettled(events.submitRequested, { scope });
    // The failed save has already dropped the waiting request, so a later successful save must not
    // send it.
    await allSettled(saveSettled, { scope });

    expect(log).toEqual(['save requested']);
    expect(display.error).toHaveBeenLastCalledWith(
      expect.objectContaining({ key: 'createMrError', title: shown }),
    );
  });

  // Only a successful create closes the drawer. A rejection passes its message to the error
  // notification and leaves the form open for another try.
  it('keeps the drawer open with the reason when the request fails', async () => {
    const { scope, display } = drawerScope({
      create: () => Promise.reject(new Error('GitLab refused the merge request (HTTP 409).')),
    });
    await openDrawer(scope, display);
    await allSettled(events.submitRequested, { scope });
    expect(display.error).toHaveBeenLastCalledWith(
      expect.objectContaining({
        key: 'createMrError',
        title: 'GitLab refused the merge request (HTTP 409).',
      }),
    );
    expect(scope.getState(stores.$isDrawerOpen)).toBe(true);
  });

  // The save stays unanswered until the drawer has closed. Closing clears the waiting request, so
  // the late answer finds nothing to send.
  it('sends nothing when the drawer closes while the page is written', async () => {
    const { scope, log } = drawerScope({ saveAnswer: 'none' });
    await openDrawer(scope);
    await allSettled(events.submitRequested, { scope });
    await allSettled(events.drawerClosed, { scope });
    await allSettled(saveSettled, { scope });
    expect(log).toEqual(['save requested']);
  });

  // Save events are shared with the rest of the app. Without a submit no request is waiting, and
  // both the success and the failure are ignored.
  it('neither sends nor complains for a write the drawer did not ask for', async () => {
    const { scope, log, display } = drawerScope();
    await openDrawer(scope, display);
    await allSettled(saveSettled, { scope });
    await allSettled(saveFailed, { scope, params: 'disk full' });
    expect(log).toEqual([]);
    expect(display.error).not.toHaveBeenCalled();
  });
});
