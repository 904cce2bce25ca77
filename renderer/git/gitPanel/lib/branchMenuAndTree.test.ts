/*
 * Checks the branch select's tree and a branch's action menu by flattening both to plain strings.
 * The tree and lookup cases share one five-record list that holds two branches called main and one
 * record of a status the tree has no group for. The menu cases need no records: they pass a branch
 * name, the current name and a local flag, then compare the complete list of labels, so order,
 * dividers and disabled items are fixed together.
 */
import { describe, expect, it } from 'vitest';
import type { GitBranch } from '../../api/gitRecords';
import { branchActionMenuItems } from './branchActionMenuItems';
import { branchTreeData, currentBranchName, findBranchRecord } from './branchTree';

/**
 * The cast lets remoteStatus be a plain string, which a case needs to pass a status like 'TAG'.
 */
const branch = (
  name: string,
  remoteStatus: string,
  current = false,
  lastCommit?: string,
): GitBranch => ({ name, remoteStatus, current, lastCommit }) as GitBranch;

/**
 * The two main records differ in date and current flag, so a lookup that returns the wrong one
 * shows. Remote main comes before alpha, which would change places if the tree sorted by name.
 */
const branches = [
  branch('main', 'LOCAL', true, '2024-03-01T10:00:00Z'),
  branch('zeta', 'LOCAL'),
  branch('main', 'REMOTE', false, '2024-02-01T10:00:00Z'),
  branch('alpha', 'REMOTE'),
  branch('odd', 'TAG'),
];

describe('branchTreeData', () => {
  it('puts the actions first, then local and remote branches in the order they came', () => {
    const tree = branchTreeData(branches);
    expect(tree.map((node) => node.value)).toEqual([
      'action:new',
      'action:update',
      'group:local',
      'group:remote',
    ]);
    // Action nodes have no children and add nothing here, so the list holds just the rows under
    // the two groups.
    const children = tree.flatMap((node) =>
      node.kind === 'group' ? node.children.map((child) => child.value) : [],
    );
    // The 'TAG' record is absent because each group keeps one exact status, and neither matches
    // it.
    expect(children).toEqual(['local:main', 'local:zeta', 'remote:main', 'remote:alpha']);
  });

  it('gives a local and a remote branch of one name each its own record', () => {
    // The local main stands earlier in the list, so a search by name alone would give 2024-03-01
    // here.
    expect(findBranchRecord(branches, 'main', 'REMOTE')?.lastCommit).toBe('2024-02-01T10:00:00Z');
    expect(findBranchRecord(branches, 'main', 'LOCAL')?.current).toBe(true);
    expect(currentBranchName(branches)).toBe('main');
    expect(currentBranchName([branch('x', 'LOCAL')])).toBe('');
  });
});

describe('branchActionMenuItems', () => {
  // Writes an entry as its label, with " (off)" added when disabled; an entry of another type
  // becomes a dash, which keeps the dividers' positions in the comparison.
  const labels = (branchName: string, current: string, isLocal = true) =>
    branchActionMenuItems({ branch: branchName, current, isLocal }).flatMap((entry) =>
      entry.type === 'item' ? [`${entry.label}${entry.disabled ? ' (off)' : ''}`] : ['—'],
    );

  // Each row holds a title, the pair of branch and current name, and the expected menu. Compare is
  // missing for the current branch, Update is enabled just for it, and Delete is disabled just for
  // it. With an empty current name the rebase and merge labels fall back to texts without one.
  it.each([
    [
      'the current branch',
      ['main', 'main'],
      [
        'Checkout',
        "Rebase 'main' onto 'main'",
        "Merge 'main' into 'main'",
        '—',
        'Update',
        'Push',
        '—',
        'Rename (off)',
        'Delete (off)',
      ],
    ],
    [
      'another local branch',
      ['drafts', 'main'],
      [
        'Checkout',
        'Compare branches',
        "Rebase 'main' onto 'drafts'",
        "Merge 'drafts' into 'main'",
        '—',
        'Update (off)',
        'Push',
        '—',
        'Rename (off)',
        'Delete',
      ],
    ],
    [
      'a branch while none is current',
      ['drafts', ''],
      [
        'Checkout',
        'Compare branches',
        'Rebase',
        "Merge into 'Current' (—)",
        '—',
        'Update (off)',
        'Push',
        '—',
        'Rename (off)',
        'Delete',
      ],
    ],
  ] as const)('offers for %s', (_case, [name, current], expected) => {
    expect(labels(name, current)).toEqual(expected);
  });

  it('offers neither update, push nor delete for a branch of origin', () => {
    // The same two names with isLocal true give an enabled Update and Push in the table above, so
    // here the flag alone turns them off.
    expect(labels('main', 'main', false)).toContain('Push (off)');
    expect(labels('main', 'main', false)).toContain('Update (off)');
    expect(labels('main', 'main', false)).toContain('Delete (off)');
  });
});
