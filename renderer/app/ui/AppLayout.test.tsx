import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { type GitRepoDto } from '../../git';
import { RepositoryModel } from '../../shared/repository';
import { Sidebar } from '../../shared/widgets';
import { AppLayout } from './AppLayout';

const repository: GitRepoDto = {
  id: 'repo-1',
  type: 'DOCUMENTATION',
  enabled: true,
  status: 'READY',
  hasToken: false,
};

function renderAt(path: string, repositories: GitRepoDto[], page?: ReactNode) {
  const scope = fork({
    values: [[RepositoryModel.stores.$gitReposList, repositories]],
    handlers: [
      [RepositoryModel.api.fetchGitRepositoriesApi, () => repositories],
      [RepositoryModel.api.getGitInfoApi, () => ({ branches: [] })],
      [RepositoryModel.api.refreshGitStatusApi, () => false],
    ],
  });
  const view = render(
    <Provider value={scope}>
      <MemoryRouter initialEntries={[path]}>
        <AppLayout>{page}</AppLayout>
      </MemoryRouter>
    </Provider>,
  );
  const panel = view.container.querySelector<HTMLElement>('.git-panel');
  const layout = view.container.querySelector<HTMLElement>('.app-layout');
  return {
    mounted: panel !== null,
    hidden: panel?.hidden,
    offset: layout?.style.getPropertyValue('--app-chrome-offset'),
    isRow: layout?.classList.contains('ant-layout-has-sider'),
  };
}

describe('the Git panel in the layout', () => {
  it.each([
    ['shows on a page with an active repository', '/', [repository], false, 'calc(3.75rem + 26px)'],
    ['hides on the repository manager', '/repository-manager', [repository], true, '3.75rem'],
    ['hides while no repository is active', '/documentation', [], true, '3.75rem'],
  ])('%s, staying mounted', (_case, path, repositories, hidden, offset) => {
    expect(renderAt(path, repositories)).toEqual({ mounted: true, hidden, offset, isRow: false });
  });

  it('keeps the header above the content when a page has a sidebar of its own', () => {
    const page = (
      <Sidebar>
        <span>tree</span>
      </Sidebar>
    );
    expect(renderAt('/documentation', [repository], page).isRow).toBe(false);
  });
});
