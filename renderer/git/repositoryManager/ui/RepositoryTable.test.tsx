import { fireEvent, render, screen, within } from '@testing-library/react';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import { describe, expect, it } from 'vitest';
import { RepositoryKind } from '../../../shared/enums';
import type { GitRepoDto } from '../../api/gitRecords';
import { RepositoryModel } from '../../model/repositoryModel';
import { RepositoryTableModel } from '../model/repositoryTableModel';
import { TrackerSettingsFormModel } from '../model/trackerSettingsFormModel';
import { RepositoryDrawer } from './RepositoryDrawer';
import { RepositoryTable } from './RepositoryTable';

const rows: GitRepoDto[] = [
  {
    id: 'a',
    type: RepositoryKind.Documentation,
    url: 'https://gitlab.example.com/a.git',
    enabled: true,
  },
  {
    id: 'b',
    type: RepositoryKind.Documentation,
    url: 'https://gitlab.example.com/b.git',
    enabled: false,
  },
];

function renderTable(readOnly: boolean) {
  const switched: unknown[] = [];
  const scope = fork({
    values: [
      [RepositoryModel.stores.$gitReposList, rows],
      [RepositoryTableModel.stores.$isReadOnly, readOnly],
    ],
    handlers: [
      [
        RepositoryTableModel.api.activateGitRepositoryApi,
        (request: unknown) => {
          switched.push(request);
          return { wasCloned: true };
        },
      ],
      [TrackerSettingsFormModel.api.fetchTrackerSettingsApi, () => null],
    ] as never,
  });
  render(
    <Provider value={scope}>
      <RepositoryTable />
      <RepositoryDrawer />
    </Provider>,
  );
  return switched;
}

describe('the repository table', () => {
  it.each([true, false])('disables the switches exactly when read-only (%s)', (readOnly) => {
    renderTable(readOnly);

    const switches = screen.getAllByRole('switch');
    expect(switches.map((toggle) => toggle.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
    ]);
    for (const toggle of switches) expect((toggle as HTMLButtonElement).disabled).toBe(readOnly);
  });

  it('keeps editing and removal usable in a read-only build', async () => {
    const switched = renderTable(true);
    const rowB = screen.getByText('https://gitlab.example.com/b.git').closest('tr');
    expect(rowB).not.toBeNull();

    fireEvent.click(within(rowB!).getByRole('switch'));
    fireEvent.click(within(rowB!).getByRole('button', { name: 'Edit repository' }));

    expect(await screen.findByText('Edit Repository')).toBeDefined();
    expect(switched).toEqual([]);
    const deleteButton = within(rowB!).getByRole<HTMLButtonElement>('button', {
      name: 'Delete repository',
    });
    expect(deleteButton.disabled).toBe(false);
  });
});
