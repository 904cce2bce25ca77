import { useUnit } from 'effector-react';
import { RepositoryTableModel } from '../model/repositoryTableModel';

export function useRepositoryEnableSwitch() {
  return useUnit({
    isLocked: RepositoryTableModel.stores.$areSwitchesLocked,
    isSwitching: RepositoryTableModel.stores.$isSwitching,
    enableSwitchClicked: RepositoryTableModel.events.enableSwitchClicked,
  });
}
