import { BranchRemoteStatus } from '../../../shared/enums';
import type { GitBranch } from '../../api/gitRecords';

export type BranchTreeAction = 'new' | 'update';

/** One node of the branch select's tree; no node is selectable. */
export type BranchTreeNode =
  | { kind: 'action'; value: `action:${BranchTreeAction}`; action: BranchTreeAction; title: string }
  | {
      kind: 'group';
      value: 'group:local' | 'group:remote';
      title: string;
      children: BranchTreeNode[];
    }
  | {
      kind: 'branch';
      value: string;
      title: string;
      branchName: string;
      remoteStatus: BranchRemoteStatus;
    };

/** "remote:<name>" for a branch of origin, "local:<name>" otherwise: the row's identity. */
export function branchKey(name: string, remoteStatus: string): string {
  return `${remoteStatus === BranchRemoteStatus.Remote ? 'remote' : 'local'}:${name}`;
}

function branchNodes(branches: readonly GitBranch[], status: BranchRemoteStatus): BranchTreeNode[] {
  return branches
    .filter((branch) => branch.remoteStatus === status)
    .map((branch) => ({
      kind: 'branch',
      value: branchKey(branch.name, status),
      title: branch.name,
      branchName: branch.name,
      remoteStatus: status,
    }));
}

/** The two actions, then the local and the remote branches in the order they came. */
export function branchTreeData(branches: readonly GitBranch[]): BranchTreeNode[] {
  return [
    { kind: 'action', value: 'action:new', action: 'new', title: 'New branch' },
    { kind: 'action', value: 'action:update', action: 'update', title: 'Update' },
    {
      kind: 'group',
      value: 'group:local',
      title: 'Local',
      children: branchNodes(branches, BranchRemoteStatus.Local),
    },
    {
      kind: 'group',
      value: 'group:remote',
      title: 'Remote',
      children: branchNodes(branches, BranchRemoteStatus.Remote),
    },
  ];
}

/** The record a branch row shows: same name and origin, else the first of that name. */
export function findBranchRecord(
  branches: readonly GitBranch[],
  name: string,
  remoteStatus: string,
): GitBranch | undefined {
  return (
    branches.find((branch) => branch.name === name && branch.remoteStatus === remoteStatus) ??
    branches.find((branch) => branch.name === name)
  );
}

/** The name of the first current branch; empty when none is current. */
export function currentBranchName(branches: readonly GitBranch[]): string {
  return branches.find((branch) => branch.current)?.name ?? '';
}
