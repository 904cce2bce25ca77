import { lstat } from 'node:fs/promises';
import path from 'node:path';

/**
 * Whether the folder holds an entry named ".git": a folder, or the file of a worktree or
 * submodule. A relative path would be read against the shell's own working folder, so only an
 * absolute one counts.
 */
export async function hasGitEntry(dirPath: string): Promise<boolean> {
  if (!path.isAbsolute(dirPath)) return false;
  try {
    await lstat(path.join(dirPath, '.git'));
    return true;
  } catch {
    return false;
  }
}
