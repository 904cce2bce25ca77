import { useUnit } from 'effector-react';
import { Input } from '../../../shared/kit';
import { GitRepositoryFormModel } from '../model/gitRepositoryFormModel';
import { LabeledField } from './LabeledField';

function useRemoteRepositoryFields() {
  return useUnit({
    url: GitRepositoryFormModel.stores.$url,
    token: GitRepositoryFormModel.stores.$token,
    editedRepository: GitRepositoryFormModel.stores.$editedRepository,
    setUrl: GitRepositoryFormModel.events.setUrl,
    setToken: GitRepositoryFormModel.events.setToken,
  });
}

export const RemoteRepositoryFields = () => {
  const { url, token, editedRepository, setUrl, setToken } = useRemoteRepositoryFields();
  const keepsStoredToken = editedRepository?.hasToken === true;
  return (
    <>
      <LabeledField label="Repository URL *">
        <Input
          placeholder="https://gitlab.example.com/group/documentation.git"
          value={url}
          onChange={(event) => setUrl(event.target.value)}
        />
      </LabeledField>
      <LabeledField
        label="Token *"
        hint={keepsStoredToken ? 'A token is stored. Leave the field empty to keep it.' : undefined}
      >
        <Input.Password
          placeholder="glpat-xxxxxxxxxxxxxxxxxxxx"
          autoComplete="new-password"
          value={token}
          onChange={(event) => setToken(event.target.value)}
        />
      </LabeledField>
    </>
  );
};
