import { fireEvent, render, screen, within } from '@testing-library/react';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import { describe, expect, it } from 'vitest';
import { RepositoryKind } from '../../../shared/enums';
import type { GitRepoDto } from '../../api/gitRecords';
import { RepositoryModel } from '../../../shared/repository';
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
    status: 'READY',
    hasToken: true,
  },
  {
    id: 'b',
    type: RepositoryKind.Documentation,
    url: 'https://gitlab.example.com/b.git',
    enabled: false,
    status: 'NOT_CLONED',
    hasToken: true,
  },
];

function renderTable(readOnly: boolean, list: GitRepoDto[] = rows) {
  const switched: unknown[] = [];
  const scope = fork({
    values: [
      [RepositoryModel.stores.$gitReposList, list],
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

  it('cuts long addresses and paths, shows them whole on hover, and a folder for a local repository', async () => {
    const longUrl = `https://gitlab.example.com/${'very-long-group/'.repeat(12)}docs.git`;
    const folder = '/home/ada/projects/documentation';
    renderTable(false, [
      {
        id: 'remote',
        type: RepositoryKind.Documentation,
        url: longUrl,
        trackerUrl: 'https://kanboard.example.com/board/12',
        enabled: false,
        status: 'READY',
        hasToken: true,
      },
      {
        id: 'local',
        type: RepositoryKind.Documentation,
        localPath: folder,
        enabled: false,
        status: 'READY',
        hasToken: false,
      },
    ]);

    const urlCell = screen.getByText(longUrl).closest('td');
    expect(urlCell?.className).toContain('ant-table-cell-ellipsis');
    expect(
      screen.getByText('https://kanboard.example.com/board/12').closest('td')?.className,
    ).toContain('ant-table-cell-ellipsis');
    fireEvent.mouseEnter(screen.getByText(longUrl));
    expect((await screen.findByRole('tooltip')).textContent).toBe(longUrl);

    expect(screen.getByText(folder).closest('tr')).not.toBeNull();
  });

  it('shows no switch on a row the backend sent without an id', () => {
    const withoutId = {
      type: RepositoryKind.Documentation,
      url: 'https://x/none.git',
      enabled: false,
    };
    renderTable(false, [rows[0]!, withoutId as GitRepoDto]);

    const orphan = screen.getByText('https://x/none.git').closest('tr');
    expect(within(orphan!).queryByRole('switch')).toBeNull();
    expect(screen.getAllByRole('switch')).toHaveLength(1);
  });
});
