import { CheckSquareFilled, ExclamationCircleOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { Button, Input, Text, Tooltip } from '../../../shared/kit';
import { GitRepositoryFormModel } from '../model/gitRepositoryFormModel';

function useLocalRepositoryFields() {
  return useUnit({
    localRepoPath: GitRepositoryFormModel.stores.$localRepoPath,
    hasGit: GitRepositoryFormModel.stores.$hasGit,
    chooseFolder: GitRepositoryFormModel.events.chooseFolder,
  });
}

const FolderCheckIcon = ({ hasGit }: { hasGit: boolean }) =>
  hasGit ? (
    <Tooltip title="Репозиторий обнаружен">
      <CheckSquareFilled aria-label="Репозиторий обнаружен" style={{ color: '#52c41a' }} />
    </Tooltip>
  ) : (
    <Tooltip title="Репозиторий не обнаружен">
      <ExclamationCircleOutlined
        aria-label="Репозиторий не обнаружен"
        style={{ color: '#ff4d4f' }}
      />
    </Tooltip>
  );

export const LocalRepositoryFields = () => {
  const { localRepoPath, hasGit, chooseFolder } = useLocalRepositoryFields();
  return (
    <div className="repository-manager-field">
      <Text>Repository folder *</Text>
      <Text type="secondary">
        Select a folder on disk that already contains your documentation Git repository.
      </Text>
      <div>
        <Button onClick={() => chooseFolder()}>Choose folder…</Button>
      </div>
      {localRepoPath !== '' && (
        <div className="repository-manager-folder-path">
          <Input readOnly aria-label="Repository folder" value={localRepoPath} />
          <FolderCheckIcon hasGit={hasGit === true} />
        </div>
      )}
    </div>
  );
};
