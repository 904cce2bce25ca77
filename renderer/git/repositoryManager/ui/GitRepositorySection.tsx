import { useUnit } from 'effector-react';
import { Menu } from '../../../shared/kit';
import { GitRepositoryFormModel } from '../model/gitRepositoryFormModel';
import { RepositoryDrawerModel } from '../model/repositoryDrawerModel';
import { LocalRepositoryFields } from './LocalRepositoryFields';
import { RemoteRepositoryFields } from './RemoteRepositoryFields';

const modeItems = [
  { key: 'remote', label: 'Remote' },
  { key: 'local', label: 'Local' },
];

function useGitRepositorySection() {
  return useUnit({
    isEditing: RepositoryDrawerModel.stores.$isEditing,
    repoInputMode: GitRepositoryFormModel.stores.$repoInputMode,
    setRepoInputMode: GitRepositoryFormModel.events.setRepoInputMode,
  });
}

export const GitRepositorySection = () => {
  const { isEditing, repoInputMode, setRepoInputMode } = useGitRepositorySection();
  const showsFolder = !isEditing && repoInputMode === 'local';
  return (
    <section className="repository-manager-section" aria-label="Git Repository">
      <h3 className="repository-manager-section-heading">Git Repository</h3>
      {!isEditing && (
        <Menu
          mode="horizontal"
          items={modeItems}
          selectedKeys={[repoInputMode]}
          onClick={({ key }) => setRepoInputMode(key === 'local' ? 'local' : 'remote')}
        />
      )}
      {showsFolder ? <LocalRepositoryFields /> : <RemoteRepositoryFields />}
    </section>
  );
};
