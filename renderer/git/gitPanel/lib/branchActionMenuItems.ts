export type BranchAction =
  'checkout' | 'compare' | 'rebase' | 'merge' | 'update' | 'push' | 'rename' | 'delete';

export type BranchActionMenuEntry =
  | { type: 'item'; key: BranchAction; label: string; disabled?: boolean }
  | { type: 'divider'; key: string };

export interface BranchMenuContext {
  /** The row's branch. */
  branch: string;
  /** The current branch; empty when there is none. */
  current: string;
  /** The row is a branch of the working folder, not of origin. */
  isLocal: boolean;
}

/**
 * The menu of one branch row. Update works on the current branch, push and delete on local
 * branches; renaming is offered by no backend operation yet, so it stays disabled.
 */
export function branchActionMenuItems({
  branch,
  current,
  isLocal,
}: BranchMenuContext): BranchActionMenuEntry[] {
  const isCurrent = isLocal && branch === current;
  const entries: BranchActionMenuEntry[] = [{ type: 'item', key: 'checkout', label: 'Checkout' }];
  if (branch !== current) {
    entries.push({ type: 'item', key: 'compare', label: 'Compare branches' });
  }
  entries.push(
    {
      type: 'item',
      key: 'rebase',
      label: current === '' ? 'Rebase' : `Rebase '${current}' onto '${branch}'`,
    },
    {
      type: 'item',
      key: 'merge',
      label: current === '' ? "Merge into 'Current' (—)" : `Merge '${branch}' into '${current}'`,
    },
    { type: 'divider', key: 'divider-sync' },
    { type: 'item', key: 'update', label: 'Update', disabled: !isCurrent },
    { type: 'item', key: 'push', label: 'Push', disabled: !isLocal },
    { type: 'divider', key: 'divider-edit' },
    { type: 'item', key: 'rename', label: 'Rename', disabled: true },
    { type: 'item', key: 'delete', label: 'Delete', disabled: !isLocal || isCurrent },
  );
  return entries;
}
