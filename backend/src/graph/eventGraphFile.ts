import { randomUUID } from 'node:crypto';
import { lstat, open, readdir, readFile, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import { BadRequestError, HttpError } from '../errors.ts';
import { describeWriteFailure } from '../files/writeFailure.ts';
import { requireEventGraph, type PartialEventGraph } from './eventGraph.ts';

/** Where a repository keeps its graph, relative to its working folder; it is committed with it. */
export const eventGraphFileName = 'event-graph.json';

/** The graph stored in the working folder, or null when there is none yet. */
export async function readEventGraphFile(workingFolder: string): Promise<PartialEventGraph | null> {
  const file = path.join(workingFolder, eventGraphFileName);
  const stats = await lstat(file).catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'ENOENT') return null;
    throw error;
  });
  if (stats === null) return null;
  // A link could make the graph read any file of the user's; a clone may bring one.
  if (!stats.isFile()) {
    throw new BadRequestError(
      `${eventGraphFileName} in the working folder is not a regular file.`,
      'GRAPH_FILE_INVALID',
    );
  }
  const text = (await readFile(file, 'utf8')).replace(/^\uFEFF/, '');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw corrupt(error instanceof Error ? error.message : String(error));
  }
  return requireEventGraph(value, corrupt);
}

function corrupt(reason: string): BadRequestError {
  return new BadRequestError(
    `${eventGraphFileName} is not a valid event graph (${reason}): repair or remove the file; the graph was not loaded.`,
    'GRAPH_FILE_CORRUPT',
  );
}

/**
 * Writes the graph as two-space JSON. The text goes to a temporary file first and replaces the
 * old one by a rename, so a crash never leaves half a graph behind. The temporary file lies in
 * the repository's Git folder (on the same disk, so the rename is atomic), where git never shows
 * it; one left by a crash goes at the next save or start.
 */
export async function writeEventGraphFile(
  workingFolder: string,
  graph: PartialEventGraph,
): Promise<void> {
  const file = path.join(workingFolder, eventGraphFileName);
  let temporary: string | null = null;
  try {
    const gitFolder = await findGitFolder(workingFolder);
    await removeLeftoverGraphFiles(workingFolder, gitFolder);
    temporary = path.join(gitFolder, `${temporaryPrefix}${randomUUID()}.tmp`);
    const handle = await open(temporary, 'wx');
    try {
      await handle.writeFile(`${JSON.stringify(graph, null, 2)}\n`, 'utf8');
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temporary, file);
  } catch (error) {
    if (temporary !== null) await rm(temporary, { force: true });
    if (error instanceof HttpError) throw error;
    const code = (error as NodeJS.ErrnoException).code ?? 'unknown error';
    throw (
      describeWriteFailure(code, eventGraphFileName) ??
      new HttpError(
        500,
        `The event graph could not be written to ${eventGraphFileName} (${code}).`,
        'GRAPH_WRITE_FAILED',
      )
    );
  }
}

const temporaryPrefix = 'brivora-event-graph-';
const leftoverInGitFolder = /^brivora-event-graph-[0-9a-f-]{36}\.tmp$/;
// Where an earlier version of the backend wrote its temporary files: in the working folder.
const leftoverInWorkingFolder = /^\.event-graph\.json\.[0-9a-f-]{36}\.tmp$/;

/**
 * The temporary files of saves that a crash interrupted. Saves of one folder never overlap in
 * this server, so every such file found before a save is a leftover.
 */
export async function removeLeftoverGraphFiles(
  workingFolder: string,
  gitFolder?: string,
): Promise<void> {
  const places: Array<[string, RegExp]> = [
    [gitFolder ?? (await findGitFolder(workingFolder)), leftoverInGitFolder],
    [workingFolder, leftoverInWorkingFolder],
  ];
  for (const [folder, pattern] of places) {
    const names = await readdir(folder).catch(() => [] as string[]);
    await Promise.all(
      names
        .filter((name) => pattern.test(name))
        .map((name) => rm(path.join(folder, name), { force: true })),
    );
  }
}

/** The folder git keeps the repository in: `.git`, or where a `.git` file points. */
async function findGitFolder(workingFolder: string): Promise<string> {
  const entry = path.join(workingFolder, '.git');
  const stats = await lstat(entry).catch(() => null);
  if (stats?.isDirectory()) return entry;
  if (stats?.isFile()) {
    const pointer = /^gitdir:\s*(.+?)\s*$/m.exec(await readFile(entry, 'utf8'));
    if (pointer?.[1] !== undefined) return path.resolve(workingFolder, pointer[1]);
  }
  throw new BadRequestError(
    `${workingFolder} is no longer a Git working folder: the graph was not saved.`,
    'NOT_A_GIT_WORKING_FOLDER',
  );
}
