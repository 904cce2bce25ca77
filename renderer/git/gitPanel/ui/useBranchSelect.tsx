/*
 * Builds the data and callbacks of the branch select from the model's units. Branch records become
 * tree nodes, and each branch node gets a `BranchRow` whose menu choices are sent back as model
 * events. Whether the select is open lives in the model, while which row's menu is open is local
 * state. Closing the select clears that state too.
 */
import { PlusOutlined, SyncOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { useCallback, useMemo, useState, type ReactNode, type RefObject } from 'react';
import { BranchRemoteStatus } from '../../../shared/enums';
import type { GitBranch } from '../../api/gitRecords';
import { branchActionMenuItems, type BranchAction } from '../lib/branchActionMenuItems';
import { branchTreeData, findBranchRecord, type BranchTreeNode } from '../lib/branchTree';
import { BranchSelectModel } from '../model/branchSelectModel';
import { BranchRow } from './BranchRow';

/** A node as the kit's tree select takes it. */
export interface BranchSelectTreeNode {
  value: string;
  title: ReactNode;
  /**
   * Fixed to false, so clicking a node does not pick it as the value; the shown value follows the
   * model's current branch.
   */
  selectable: false;
  children?: BranchSelectTreeNode[];
}

const actionIcons = {
  new: <PlusOutlined style={{ fontSize: 14 }} />,
  update: <SyncOutlined style={{ fontSize: 14 }} />,
};

/** The branch select's units, its tree with rows, and what its open requests do. */
export function useBranchSelect(pressInMenu: RefObject<boolean>) {
  const model = useUnit({
    branches: BranchSelectModel.stores.$branchesData,
    currentBranchName: BranchSelectModel.stores.$currentBranchName,
    isSelectOpen: BranchSelectModel.stores.$isSelectOpen,
    selectOpened: BranchSelectModel.events.selectOpened,
    openNewBranchDrawer: BranchSelectModel.events.openNewBranchDrawer,
    updateRepository: BranchSelectModel.events.updateRepository,
    branchCheckoutRequested: BranchSelectModel.events.branchCheckoutRequested,
    branchCompareRequested: BranchSelectModel.events.branchCompareRequested,
    mergeIntoCurrentRequested: BranchSelectModel.events.mergeIntoCurrentRequested,
    gitActionSelected: BranchSelectModel.events.gitActionSelected,
  });
  // A single key rather than a flag per row, so at most one menu is open.
  const [openMenuKey, setOpenMenuKey] = useState<string | null>(null);
  const { branches, currentBranchName, isSelectOpen, selectOpened } = model;

  const onOpenChange = useCallback(
    (open: boolean) => {
      // The press that chose a menu item also asks the select to close: it stays open.
      if (!open && pressInMenu.current) return;
      selectOpened(open);
      // Without this, the last menu would be open again when the select reopens.
      if (!open) setOpenMenuKey(null);
    },
    [pressInMenu, selectOpened],
  );
  // Goes through `onOpenChange`, so a press in a menu holds off this close as well.
  const close = useCallback(() => onOpenChange(false), [onOpenChange]);

  const onMenuOpenChange = useCallback((rowKey: string, open: boolean) => {
    // A row may report its close late, after another has opened. If `local:a` closes once
    // `local:b` holds the key, the key stays `local:b`.
    setOpenMenuKey((current) => (open ? rowKey : current === rowKey ? null : current));
  }, []);

  const runAction = useCallback(
    (action: BranchAction, branch: string) => {
      // Closes the menu first, so it does not stay over what the action opens.
      setOpenMenuKey(null);
      if (action === 'checkout') model.branchCheckoutRequested(branch);
      else if (action === 'compare') model.branchCompareRequested({ targetBranch: branch });
      else if (action === 'merge') model.mergeIntoCurrentRequested({ sourceBranch: branch });
      else model.gitActionSelected({ action, branch });
    },
    [model],
  );

  const toBranchNode = useCallback(
    (node: Extract<BranchTreeNode, { kind: 'branch' }>): BranchSelectTreeNode => {
      // May be undefined when no record matches; the row then counts as not current and shows no
      // date.
      const record: GitBranch | undefined = findBranchRecord(
        branches,
        node.branchName,
        node.remoteStatus,
      );
      // With no branch records the title stays plain text, without a row or menu. Otherwise
      // `node.value` serves as row key, and it must be the same value that `openMenuKey` is
      // compared with.
      return {
        value: node.value,
        selectable: false,
        title:
          branches.length === 0 ? (
            node.title
          ) : (
            <BranchRow
              name={node.branchName}
              rowKey={node.value}
              isCurrent={record?.current ?? false}
              lastCommit={record?.lastCommit}
              menuEntries={branchActionMenuItems({
                branch: node.branchName,
                current: currentBranchName,
                isLocal: node.remoteStatus === BranchRemoteStatus.Local,
              })}
              isMenuOpen={openMenuKey === node.value}
              onMenuOpenChange={onMenuOpenChange}
              onAction={(action) => runAction(action, node.branchName)}
            />
          ),
      };
    },
    [branches, currentBranchName, onMenuOpenChange, openMenuKey, runAction],
  );

  // Taken out of `model` so that `toSelectNode` depends on these two functions and not on the
  // whole object.
  const { openNewBranchDrawer, updateRepository } = model;
  const toSelectNode = useCallback(
    (node: BranchTreeNode): BranchSelectTreeNode => {
      if (node.kind === 'action') {
        const run = node.action === 'new' ? openNewBranchDrawer : updateRepository;
        return {
          value: node.value,
          selectable: false,
          title: (
            <span className="branch-select-action" onClick={() => run()}>
              {actionIcons[node.action]} {node.title}
            </span>
          ),
        };
      }
      if (node.kind === 'group') {
        return {
          value: node.value,
          selectable: false,
          title: node.title,
          children: node.children.flatMap((child) =>
            child.kind === 'branch' ? [toBranchNode(child)] : [],
          ),
        };
      }
      return toBranchNode(node);
    },
    [openNewBranchDrawer, updateRepository, toBranchNode],
  );

  // Opening a menu changes `openMenuKey`, which renews `toBranchNode`, then `toSelectNode`, then
  // this tree. A dependency missing from that chain would leave rows showing an old menu state.
  const treeData = useMemo(
    () => branchTreeData(branches).map(toSelectNode),
    [branches, toSelectNode],
  );

  return { treeData, currentBranchName, isSelectOpen, onOpenChange, close };
}
