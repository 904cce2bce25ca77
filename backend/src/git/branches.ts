import { runGit } from './core.ts';
import { createRecordFormat } from './formatParser.ts';

export type BranchRemoteStatus = 'LOCAL' | 'REMOTE';

export interface GitBranch {
  readonly name: string;
  readonly current: boolean;
  readonly remoteStatus: BranchRemoteStatus;
  /** Committer date of the branch's last commit, ISO 8601. */
  readonly lastCommit: string;
}

const localPrefix = 'refs/heads/';
const remotePrefix = 'refs/remotes/origin/';

const branchFormat = createRecordFormat({
  ref: '%(refname)',
  head: '%(HEAD)',
  symref: '%(symref)',
  committed: '%(committerdate:iso-strict)',
});

/** Local branches, then the branches of `origin` (its HEAD pointer left out), in ref order. */
export async function listBranches(cwd: string): Promise<GitBranch[]> {
  const { stdout } = await runGit(
    ['for-each-ref', `--format=${branchFormat.format}`, 'refs/heads', 'refs/remotes/origin'],
    { cwd, name: 'for-each-ref' },
  );
  const branches: GitBranch[] = [];
  for (const record of branchFormat.parse(stdout)) {
    if (record.ref.startsWith(localPrefix)) {
      branches.push({
        name: record.ref.slice(localPrefix.length),
        current: record.head === '*',
        remoteStatus: 'LOCAL',
        lastCommit: record.committed,
      });
    } else if (record.ref.startsWith(remotePrefix) && record.symref === '') {
      const name = record.ref.slice(remotePrefix.length);
      if (name === 'HEAD') continue;
      branches.push({ name, current: false, remoteStatus: 'REMOTE', lastCommit: record.committed });
    }
  }
  return branches;
}
