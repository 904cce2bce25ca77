import { runGit } from './core.ts';
import { plainDiffOptions } from './diffOptions.ts';

export interface RenameOptions {
  /** Pair a removed and an added file of similar content as one rename. */
  readonly detectRenames: boolean;
  readonly renameLimit?: number;
}

export type ChangeLetter = 'A' | 'D' | 'M' | 'R' | 'C' | 'T';

export interface TreeChange {
  readonly letter: ChangeLetter;
  /** Where the file is in `to`; in `from` for a deletion. */
  readonly path: string;
  /** The path in `from` of a renamed or copied file. */
  readonly oldPath?: string;
  readonly additions: number;
  readonly deletions: number;
}

function renameArguments({ detectRenames, renameLimit }: RenameOptions): string[] {
  if (!detectRenames) return ['--no-renames'];
  return ['-M', ...(renameLimit === undefined ? [] : [`-l${renameLimit}`])];
}

/** The files that differ from commit `from` to commit `to`, with their line counts. */
export async function diffTrees(
  cwd: string,
  from: string,
  to: string,
  renames: RenameOptions,
): Promise<TreeChange[]> {
  const range = [...renameArguments(renames), '-z', from, to, '--'];
  const [statusOutput, countOutput] = await Promise.all([
    runGit(['diff', ...plainDiffOptions, '--name-status', ...range], { cwd, name: 'diff' }),
    runGit(['diff', ...plainDiffOptions, '--numstat', ...range], { cwd, name: 'diff' }),
  ]);
  const counts = parseNumstat(countOutput.stdout);
  return parseNameStatus(statusOutput.stdout).map((entry, index) => {
    const count = counts[index];
    if (count?.path !== entry.path) {
      throw new Error(`git diff listed ${entry.path} where its line counts name ${count?.path}`);
    }
    return { ...entry, additions: count.additions, deletions: count.deletions };
  });
}

/** The unified diff of one file from `from` to `to`; a renamed file is asked by both its paths. */
export async function diffFileBetween(
  cwd: string,
  from: string,
  to: string,
  paths: readonly string[],
): Promise<string> {
  const { stdout } = await runGit(
    ['--literal-pathspecs', 'diff', ...plainDiffOptions, '-M', from, to, '--', ...paths],
    { cwd, name: 'diff' },
  );
  return stdout;
}

type NameStatusEntry = Omit<TreeChange, 'additions' | 'deletions'>;

// "R100\0old\0new\0" for renames and copies, "M\0path\0" for the rest.
function parseNameStatus(stdout: string): NameStatusEntry[] {
  const fields = stdout.split('\0');
  const entries: NameStatusEntry[] = [];
  for (let index = 0; index < fields.length - 1;) {
    const letter = (fields[index] ?? '').charAt(0) as ChangeLetter;
    if (letter === 'R' || letter === 'C') {
      entries.push({ letter, oldPath: fields[index + 1] ?? '', path: fields[index + 2] ?? '' });
      index += 3;
    } else {
      entries.push({ letter, path: fields[index + 1] ?? '' });
      index += 2;
    }
  }
  return entries;
}

// "1\t2\tpath\0", or "1\t2\t\0old\0new\0" for a rename; binary files count "-".
function parseNumstat(
  stdout: string,
): Array<{ path: string; additions: number; deletions: number }> {
  const fields = stdout.split('\0');
  const counts: Array<{ path: string; additions: number; deletions: number }> = [];
  for (let index = 0; index < fields.length - 1;) {
    const [added = '', deleted = '', path = ''] = (fields[index] ?? '').split('\t');
    const renamed = path === '';
    counts.push({
      path: renamed ? (fields[index + 2] ?? '') : path,
      additions: Number.parseInt(added, 10) || 0,
      deletions: Number.parseInt(deleted, 10) || 0,
    });
    index += renamed ? 3 : 1;
  }
  return counts;
}
