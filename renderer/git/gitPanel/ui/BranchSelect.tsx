/*
 * Renders the branch tree select and connects its notification display to the model through a
 * gate. One ref, set while a press in an action menu is under way, goes to both hooks that may
 * close the select, so such a press keeps it open.
 */
import { BranchesOutlined } from '@ant-design/icons';
import { useGate } from 'effector-react';
import { TreeSelect, useNotificationApi } from '../../../shared/kit';
import { BranchSelectModel } from '../model/branchSelectModel';
import { useBranchSelect } from './useBranchSelect';
import { useIdleSelectClose } from './useIdleSelectClose';
import { usePointerInActionMenu } from './usePointerInActionMenu';

interface BranchSelectProps {
  isVisible?: boolean;
}

/** The current branch, opening onto the branch actions and the local and remote branches. */
export const BranchSelect = ({ isVisible = true }: BranchSelectProps) => {
  const [notificationApi, notificationHolder] = useNotificationApi();
  useGate(BranchSelectModel.gate, notificationApi);
  const pressInMenu = usePointerInActionMenu();
  const { treeData, currentBranchName, isSelectOpen, onOpenChange, close } =
    useBranchSelect(pressInMenu);
  useIdleSelectClose(isSelectOpen, pressInMenu, close);
  // Returning only after all hooks keeps their order fixed and the gate open while the select is
  // hidden; the holder stays rendered in both cases.
  if (!isVisible) return notificationHolder;
  return (
    <>
      {notificationHolder}
      <TreeSelect
        className="branch-select"
        classNames={{ popup: { root: 'branch-select-dropdown' } }}
        value={currentBranchName}
        treeData={treeData}
        treeDefaultExpandAll
        virtual={false}
        open={isSelectOpen}
        onOpenChange={onOpenChange}
        prefix={<BranchesOutlined className="branch-select-prefix" style={{ fontSize: 16 }} />}
        aria-label="Branch"
      />
    </>
  );
};
