import { Switch, Tooltip } from '../../../shared/kit';
import type { GitRepoDto } from '../../api/gitRecords';
import { useRepositoryEnableSwitch } from './useRepositoryEnableSwitch';

interface RepositoryEnableSwitchProps {
  repository: GitRepoDto;
}

export const RepositoryEnableSwitch = ({ repository }: RepositoryEnableSwitchProps) => {
  const { isLocked, isSwitching, enableSwitchClicked } = useRepositoryEnableSwitch();
  const state = repository.enabled ? 'Enabled' : 'Disabled';
  return (
    <Tooltip title={state}>
      <Switch
        aria-label={state}
        checked={repository.enabled}
        disabled={isLocked}
        loading={isSwitching}
        onChange={() => enableSwitchClicked(repository)}
      />
    </Tooltip>
  );
};
