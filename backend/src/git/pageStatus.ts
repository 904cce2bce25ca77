import { runGit } from './core.ts';

export type FileChange = 'added' | 'modified';

/**
 * How the files under `folder` differ from HEAD: untracked and newly added files are "added",
 * any other change "modified". Paths are repository-relative with "/" separators.
 */
export async function readFileChanges(
  cwd: string,
  folder: string,
): Promise<Map<string, FileChange>> {
  const { stdout } = await runGit(
    [
      '--literal-pathspecs',
      'status',
      '--porcelain=v1',
      '-z',
      '--no-renames',
      '--untracked-files=all',
      '--',
      folder,
    ],
    // A status read must not take the index lock from a command the user is running.
    { cwd, name: 'status', env: { GIT_OPTIONAL_LOCKS: '0' } },
  );
  const changes = new Map<string, FileChange>();
  for (const record of stdout.split('\0')) {
    if (record.length < 4) continue;
    const code = record.slice(0, 2);
    const filePath = record.slice(3);
    if (code.includes('D')) continue;
    changes.set(filePath, code === '??' || code[0] === 'A' ? 'added' : 'modified');
  }
  return changes;
}
