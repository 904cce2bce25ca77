/*
 * Drives the table's enable switch in a forked scope whose request effects are replaced, and
 * checks which requests go out and in what order. The setup loads a list and then clears its log,
 * so the recorded steps begin with the test's own click. A click normally settles completely
 * before the checks run; tests that look at a state in mid-flight hold a handler's promise open
 * and release it later. The last group checks the filtering of rows instead of requests.
 */
import { allSettled, createWatch, fork } from 'effector';
import type { Scope } from 'effector';
import { describe, expect, it, vi } from 'vitest';
import { UiBlockerModel } from '../../../shared/blocker';
import { RepositoryKind } from '../../../shared/enums';
import { NotificationToastModel } from '../../../shared/notifications';
import type { ToastParams } from '../../../shared/notifications';
import type { GitRepoDto, ToggleRepoEnabledReply } from '../../api/gitRecords';
import { GitStatusModel, RepositoryModel } from '../../../shared/repository';
import { RepositoryTableModel } from './repositoryTableModel';
import { GitOperationsModel } from '../../model/gitOperationsModel';

const { stores, events, api } = RepositoryTableModel;

/**
 * The folder follows from the id, so docs('a', true) has '/clones/a', the path that the switch-off
 * test expects as the working folder. The service falls back to the id, which keeps rows distinct
 * where a test does not search.
 */
function docs(id: string, enabled: boolean, service = id): GitRepoDto {
  return {
    id,
    type: RepositoryKind.Documentation,
    enabled,
    service,
    localPath: `/clones/${id}`,
    status: 'READY',
    hasToken: false,
  };
}
/** The backend's answer to a switch; only `wasCloned` matters to the page. */
const switched = (wasCloned: boolean): ToggleRepoEnabledReply => ({
  ...docs('switched', true),
  wasCloned,
});
const code = (id: string, enabled: boolean): GitRepoDto => ({
  ...docs(id, enabled),
  type: RepositoryKind.Code,
});

/**
 * One entry of the request log, for example 'switch b on'.
 */
type Step = 'list' | 'clone' | `switch ${string} ${'on' | 'off'}`;

interface Backend {
  list: GitRepoDto[];
  /**
   * When left out, the answer has wasCloned set to true, so no clone follows a switch.
   */
  toggle?: (id: string, enabled: boolean) => Promise<ToggleRepoEnabledReply>;
  clone?: () => Promise<unknown>;
  readOnly?: boolean;
}

/** A scope whose backend answers at once and records the order of the page's requests. */
async function setUp({
  list,
  toggle = () => Promise.resolve(switched(true)),
  clone = () => Promise.resolve({}),
  readOnly = false,
}: Backend) {
  const steps: Step[] = [];
  const scope = fork({
    values: [[stores.$isReadOnly, readOnly]],
    handlers: [
      [
        RepositoryModel.api.fetchGitRepositoriesApi,
        () => {
          steps.push('list');
          return list;
        },
      ],
      [
        api.activateGitRepositoryApi,
        ({ id, enabled }: { id: string; enabled: boolean }) => {
          // Logs the state asked for, not the one before the click: clicking the enabled
          // repository a gives 'switch a off'.
          steps.push(`switch ${id} ${enabled ? 'on' : 'off'}`);
          return toggle(id, enabled);
        },
      ],
      [
        GitOperationsModel.api.cloneRepositoryApi,
        () => {
          steps.push('clone');
          return clone();
        },
      ],
      [RepositoryModel.api.getGitInfoApi, () => ({})],
      [GitStatusModel.effects.refreshGitStatusFx, () => false],
    ] as never,
  });
  // The list must be in the scope before a click, because the rule about a second enabled
  // repository looks at the registered list and not just at the clicked row.
  await allSettled(RepositoryModel.api.fetchGitRepositoriesApi, { scope });
  // Emptied in place, since the handlers keep pushing into this same array.
  steps.length = 0;
  const toasts: ToastParams[] = [];
  createWatch({
    unit: NotificationToastModel.events.showError,
    scope,
    fn: (toast) => toasts.push(toast),
  });
  return { scope, steps, toasts };
}

/**
 * Resolves only when everything the click set off has ended, including a clone, a switch back and
 * the list reload.
 */
const click = (scope: Scope, repository: GitRepoDto) =>
  allSettled(events.enableSwitchClicked, { scope, params: repository });

const activeRepositoryToast = {
  key: 'activeRepositoryExists',
  title: 'Active repository already exists',
};

describe('the one-enabled-documentation-repository rule', () => {
  it('refuses to switch on a second documentation repository and sends nothing', async () => {
    const a = docs('a', true);
    const b = docs('b', false);
    const { scope, steps, toasts } = await setUp({ list: [a, b] });

    await click(scope, b);

    expect(steps).toEqual([]);
    expect(toasts).toEqual([activeRepositoryToast]);
  });

  it('counts an enabled documentation repository that the search hides', async () => {
    const a = docs('a', true, 'handbook');
    const b = docs('b', false, 'guides');
    const { scope, steps, toasts } = await setUp({ list: [a, b] });
    await allSettled(events.setFilterValue, { scope, params: 'guides' });
    // Proves that the enabled repository a is out of the visible rows, so the refusal below can
    // only come from the full list.
    expect(scope.getState(stores.$tableData)).toEqual([b]);

    await click(scope, b);

    expect(steps).toEqual([]);
    expect(toasts).toEqual([activeRepositoryToast]);
  });

  it('lets an enabled code repository stand beside a documentation repository', async () => {
    const b = docs('b', false);
    // The enabled neighbour is of the code kind, which the rule does not count, so the switch goes
    // through and the list reloads.
    const { scope, steps, toasts } = await setUp({ list: [code('c', true), b] });

    await click(scope, b);

    expect(steps).toEqual(['switch b on', 'list']);
    expect(toasts).toEqual([]);
  });

  it('switches the enabled repository off, emptying the working folder before the request', async () => {
    const a = docs('a', true);
    const b = docs('b', false);
    let repoPathWhenSent: string | undefined;
    const { scope, steps } = await setUp({
      list: [a, b],
      toggle: () => {
        // Read inside the handler to catch the path at the moment of the request; the list reload
        // that follows could set it again.
        repoPathWhenSent = scope.getState(RepositoryModel.stores.$repoPath);
        return Promise.resolve(switched(false));
      },
    });
    expect(scope.getState(RepositoryModel.stores.$repoPath)).toBe('/clones/a');

    await click(scope, a);

    expect(repoPathWhenSent).toBe('');
    // Off with no working copy: nothing to clone.
    expect(steps).toEqual(['switch a off', 'list']);
  });

  it.each([
    ['read-only', { readOnly: true }],
    ['registered only by a row without an id', { id: '' }],
  ])('sends nothing for a switch that is %s', async (_, variant) => {
    // Only the second case has an id key. The first therefore keeps 'b' and is stopped by the
    // read-only lock, while the second gets an empty id and is stopped because registeredId gives
    // null for it.
    const b = { ...docs('b', false), ...('id' in variant ? { id: variant.id } : {}) };
    const { scope, steps } = await setUp({ list: [b], readOnly: 'readOnly' in variant });

    await click(scope, b);

    expect(steps).toEqual([]);
  });

  it('ignores a click while another switch request runs', async () => {
    // The placeholder only gives the variable a value; the real resolver is stored when the toggle
    // handler runs.
    let answer: (reply: ToggleRepoEnabledReply) => void = () => undefined;
    const b = docs('b', false);
    const { scope, steps } = await setUp({
      list: [b, docs('c', false)],
      toggle: () => new Promise((resolve) => (answer = resolve)),
    });

    // Not awaited, because this click cannot settle before the answer is given below.
    void click(scope, b);
    expect(scope.getState(stores.$areSwitchesLocked)).toBe(true);
    // No documentation repository is enabled in the list, so the rule would allow this click and
    // the lock alone holds it back.
    void click(scope, docs('c', false));
    answer(switched(true));
    await allSettled(scope);

    expect(steps).toEqual(['switch b on', 'list']);
  });
});

describe('switching on a repository without a working copy', () => {
  // Only an explicit false leads to a clone. An answer without the field counts as having a copy,
  // so an empty reply goes straight to the list.
  it.each([
    ['the backend has a copy', { wasCloned: true }, ['switch b on', 'list']],
    ['the answer does not say', {}, ['switch b on', 'list']],
    ['the backend has no copy yet', { wasCloned: false }, ['switch b on', 'clone', 'list']],
  ])('when %s', async (_, reply, expected) => {
    const b = docs('b', false);
    const { scope, steps } = await setUp({
      list: [b],
      toggle: () => Promise.resolve(reply as ToggleRepoEnabledReply),
    });

    await click(scope, b);

    expect(steps).toEqual(expected);
  });

  it('covers the window and shows the progress while the clone runs, with the switches locked', async () => {
    let finishClone: () => void = () => undefined;
    const b = docs('b', false);
    const { scope, steps } = await setUp({
      list: [b],
      toggle: () => Promise.resolve(switched(false)),
      clone: () => new Promise<void>((resolve) => (finishClone = resolve)),
    });

    // Watched from here on, after the setup has settled, so the array holds just the progress of
    // this click.
    const progress: ToastParams[] = [];
    createWatch({
      unit: NotificationToastModel.events.showProcess,
      scope,
      fn: (toast) => progress.push(toast),
    });

    const settled = click(scope, b);
    // The clone starts only after the switch's promise has resolved, so the test has to wait for
    // it before looking at the state.
    await vi.waitFor(() => expect(steps).toContain('clone'));
    expect(scope.getState(stores.$isSwitching)).toBe(true);
    // Only the clone's handler is replaced. The blocker and the progress toast hang on the effect
    // itself and still react to it.
    expect(scope.getState(UiBlockerModel.stores.$isUIBlocked)).toBe(true);
    expect(progress).toMatchObject([{ description: 'Cloning repository...', showProgress: true }]);
    finishClone();
    await settled;
    expect(scope.getState(stores.$isSwitching)).toBe(false);
    expect(scope.getState(UiBlockerModel.stores.$isUIBlocked)).toBe(false);
  });

  it('switches the repository off again when the clone fails', async () => {
    const b = docs('b', false);
    const { scope, steps } = await setUp({
      list: [b],
      toggle: () => Promise.resolve(switched(false)),
      clone: () => Promise.reject(new Error('Authentication failed')),
    });

    await click(scope, b);

    // The switch back also answers wasCloned false, but it asked for enabled false, so no second
    // clone starts and the run ends with one list reload.
    expect(steps).toEqual(['switch b on', 'clone', 'switch b off', 'list']);
  });

  it('fetches nothing after a refused switch', async () => {
    const b = docs('b', false);
    const { scope, steps } = await setUp({
      list: [b],
      toggle: () => Promise.reject(new Error('Another documentation repository is on')),
    });

    await click(scope, b);

    // The reload follows a switch that succeeded, or a finished clone; a rejected switch reaches
    // neither.
    expect(steps).toEqual(['switch b on']);
  });
});

describe('the rows of the table', () => {
  it('shows the documentation repositories whose service holds the search text, also after a reload', async () => {
    const list = [docs('a', false, 'Handbook'), code('c', false), docs('b', false, 'API guides')];
    const { scope } = await setUp({ list });
    // A function, so that each check reads the rows as they are at that moment.
    const ids = () => scope.getState(stores.$tableData).map(({ id }) => id);
    expect(ids()).toEqual(['a', 'b']);

    await allSettled(events.setFilterValue, { scope, params: 'guide' });
    expect(ids()).toEqual(['b']);
    // The search respects case: 'handbook' does not match the service 'Handbook', while 'Hand'
    // below does.
    await allSettled(events.setFilterValue, { scope, params: 'handbook' });
    expect(ids()).toEqual([]);

    await allSettled(events.setFilterValue, { scope, params: 'Hand' });
    // The reload brings all three repositories back, yet the search text stays in its store, so
    // only a is shown.
    await allSettled(RepositoryModel.api.fetchGitRepositoriesApi, { scope });
    expect(ids()).toEqual(['a']);
  });
});
