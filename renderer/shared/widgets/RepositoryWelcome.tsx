import { useNavigate } from 'react-router-dom';
import { Button } from '../kit';
import { EmptyStateLayout } from './EmptyStateLayout';

// The route of the repository manager; the routes table itself lives with the application shell.
const repositoryManagerPath = '/repository-manager';

/** What pages that need a repository show while none is active. */
export const RepositoryWelcome = () => {
  const navigate = useNavigate();
  return (
    <EmptyStateLayout
      message="Добро пожаловать!"
      description="Для начала работы добавьте или активируйте репозиторий"
      actions={
        <Button type="primary" onClick={() => void navigate(repositoryManagerPath)}>
          Repository manager
        </Button>
      }
    />
  );
};
