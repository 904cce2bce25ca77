/*
 * Renders the banner inside a forked effector scope, so the held operation is set by firing the
 * model's event and the outcome is read back from that scope's stores. The single test goes from
 * the empty state through the text lines to the click that opens the window.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { allSettled, fork } from 'effector';
import { Provider } from 'effector-react';
import { describe, expect, it } from 'vitest';
import { ConflictOperationModel } from '../model/conflictOperationModel';
import { operationOf } from '../testing/conflictFixtures';
import { ConflictBanner } from './ConflictBanner';

const { stores, events } = ConflictOperationModel;

describe('ConflictBanner', () => {
  it('shows only while an operation is held, and opens the window on the list it holds', async () => {
    const scope = fork();
    const view = render(
      <Provider value={scope}>
        <ConflictBanner />
      </Provider>,
    );
    expect(view.container.textContent).toBe('');

    // Two paths with one resolved make the fixture report 1 resolved file of 2, which fits the "1
    // unresolved file remaining" expected below.
    const rebase = operationOf('op-1', ['docs/a.md', 'docs/b.md'], {
      type: 'REBASE',
      currentCommit: 1,
      totalCommits: 3,
      commitMessage: 'Rename pages',
      resolved: ['docs/a.md'],
    });
    await allSettled(events.activeOperationDetected, { scope, params: rebase });
    for (const line of [
      'Unresolved conflicts — resolve to continue',
      "Rebase 'feature' onto 'main'",
      'Commit 1 of 3: Rename pages',
      '1 unresolved file remaining',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    fireEvent.click(screen.getByRole('button', { name: 'Continue resolving conflicts' }));
    expect(scope.getState(stores.$isModalOpen)).toBe(true);
    // The window gets the full list: docs/a.md stays in it with `resolved: true`.
    expect(scope.getState(stores.$conflicts)).toEqual(rebase.conflicts);
  });
});
