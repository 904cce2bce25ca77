/*
 * Renders the comparison view against the real models in a forked effector scope, with only the
 * two requests replaced by handlers. Opening the comparison gate stores the result, which selects
 * the first previewable file and in turn asks for its diff. The tests then read the panels, the
 * pressed file button and the recorded requests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { allSettled, fork } from 'effector';
import { Provider } from 'effector-react';
import { describe, expect, it } from 'vitest';
import { BranchCompareModel } from '../model/branchCompareModel';
import { BranchFileDiffModel } from '../model/branchFileDiffModel';
import { compareResult, file } from '../testing/compareFixtures';
import { BranchCompareView } from './BranchCompareView';
import { GitOperationsModel } from '../../model/gitOperationsModel';

/**
 * The zero counts matter: LineCounts leaves them out, so the buttons are matched by "+2" alone and
 * "-3" alone.
 */
const result = compareResult('feature', [
  file('docs/new.md', 'added', { additions: 2, deletions: 0 }),
  file('docs/gone.md', 'deleted', { additions: 0, deletions: 3 }),
]);

/**
 * Each call forks its own scope, so a selection or request of one test does not reach the next.
 */
async function shownComparison(renderSideBySide: boolean) {
  const asked: string[] = [];
  const scope = fork({
    handlers: [
      [GitOperationsModel.api.compareBranchesApi, () => Promise.resolve(result)],
      [
        BranchFileDiffModel.effects.loadBranchFileDiffFx,
        (request: { filePath: string }) => {
          // Paths are kept in request order, which shows both which file was asked for and that it
          // was asked for once.
          asked.push(request.filePath);
          return { request, diff: '' };
        },
      ],
    ],
  });
  // Waits for the whole chain, comparison, selection and diff request, so the first render already
  // has a file to show.
  await allSettled(BranchCompareModel.gate.open, {
    scope,
    params: { enabled: true, sourceBranch: 'main', targetBranch: 'feature' },
  });
  render(
    <Provider value={scope}>
      <BranchCompareView
        compareError=""
        compareResult={result}
        currentBranch="main"
        hasNoChanges={false}
        hasSameBranches={false}
        isPending={false}
        onRetry={() => undefined}
        renderSideBySide={renderSideBySide}
        targetBranch="feature"
      />
    </Provider>,
  );
  return { scope, asked };
}

const panelNames = () =>
  [...document.querySelectorAll('.branch-file-panel-name')].map((name) => name.textContent);

describe('BranchCompareView', () => {
  it('lists the files with their counts and shows a file the source added against the target', async () => {
    const { asked } = await shownComparison(true);
    expect(screen.getByText('2 files')).toBeTruthy();
    expect(
      screen
        .getByRole('button', { name: /docs\/new\.md\s*Added\s*\+2/ })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    expect(screen.getByText('File is not present in branch feature')).toBeTruthy();
    // Side by side, the target stands on the left and the source on the right.
    expect(panelNames()).toEqual(['feature', 'main']);
    expect(asked).toEqual(['docs/new.md']);
  });

  it('puts the source branch first when not side by side, and follows a click to another file', async () => {
    const { scope, asked } = await shownComparison(false);
    expect(panelNames()).toEqual(['main', 'feature']);
    fireEvent.click(screen.getByRole('button', { name: /docs\/gone\.md\s*Deleted\s*-3/ }));
    // The click starts another diff request in the scope; settling it first makes the recorded
    // list complete.
    await allSettled(scope);
    expect(asked).toEqual(['docs/new.md', 'docs/gone.md']);
    // The deleted file is absent from the source, so the message now names main. `findByText`
    // allows for React rendering after the scope has settled.
    expect(await screen.findByText('File is not present in branch main')).toBeTruthy();
  });
});
