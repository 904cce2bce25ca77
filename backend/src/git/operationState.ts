import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { runGit } from './core.ts';

// Markers git leaves in its folder while a merge or a rebase waits for the user.
const inProgressMarkers = ['MERGE_HEAD', 'rebase-merge', 'rebase-apply'];

async function gitPaths(cwd: string, names: readonly string[]): Promise<string[]> {
  const args = ['rev-parse', ...names.flatMap((name) => ['--git-path', name])];
  const { stdout } = await runGit(args, { cwd, name: 'rev-parse' });
  return stdout
    .split('\n')
    .filter((line) => line !== '')
    .map((gitPath) => path.resolve(cwd, gitPath));
}

export async function isMergeOrRebaseInProgress(cwd: string): Promise<boolean> {
  return (await gitPaths(cwd, inProgressMarkers)).some((markerPath) => existsSync(markerPath));
}

/** A merge that stopped: HEAD is the branch merged into, MERGE_HEAD the commit merged. */
export interface MergeState {
  readonly type: 'MERGE';
  readonly head: string;
  readonly mergeHead: string;
  /** The first line of the prepared message ("Merge branch 'x' into y"). */
  readonly subject: string;
}

/** A rebase (merge backend) that stopped on a step. */
export interface RebaseState {
  readonly type: 'REBASE';
  /** "refs/heads/<branch>" of the branch being rebased, or "detached HEAD". */
  readonly headName: string;
  readonly onto: string;
  readonly origHead: string;
  /** The step, counted from 1, of `totalSteps`. */
  readonly step: number;
  readonly totalSteps: number;
}

export type StoppedOperationState = MergeState | RebaseState;

const stateFiles = [
  'MERGE_HEAD',
  'MERGE_MSG',
  'rebase-merge/head-name',
  'rebase-merge/onto',
  'rebase-merge/orig-head',
  'rebase-merge/msgnum',
  'rebase-merge/end',
] as const;

async function readOptional(file: string): Promise<string | null> {
  try {
    return (await readFile(file, 'utf8')).trim();
  } catch {
    return null;
  }
}

/** The merge or rebase that git's own folder says is waiting, read afresh on every call. */
export async function readStoppedOperation(cwd: string): Promise<StoppedOperationState | null> {
  const files = await gitPaths(cwd, stateFiles);
  const [mergeHead, mergeMessage, headName, onto, origHead, step, end] = await Promise.all(
    files.map(readOptional),
  );
  if (headName && onto && origHead) {
    return {
      type: 'REBASE',
      headName,
      onto,
      origHead,
      step: Number(step ?? 0),
      totalSteps: Number(end ?? 0),
    };
  }
  if (mergeHead) {
    const head = await runGit(['rev-parse', 'HEAD'], { cwd, name: 'rev-parse' });
    return {
      type: 'MERGE',
      head: head.stdout.trim(),
      mergeHead: mergeHead.split('\n')[0] ?? mergeHead,
      subject: (mergeMessage ?? '').split('\n')[0] ?? '',
    };
  }
  return null;
}

/** Where the app keeps its own note about an operation: inside git's folder, never the tree. */
export async function gitFolderFile(cwd: string, name: string): Promise<string> {
  const [file] = await gitPaths(cwd, [name]);
  return file ?? path.join(cwd, '.git', name);
}
