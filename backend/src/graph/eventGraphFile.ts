import { randomUUID } from 'node:crypto';
import { lstat, open, readFile, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import { BadRequestError, HttpError } from '../errors.ts';
import { findEventGraphProblem, type EventGraph } from './eventGraph.ts';

/** Where a repository keeps its graph, relative to its working folder; it is committed with it. */
export const eventGraphFileName = 'event-graph.json';

/** The graph stored in the working folder, or null when there is none yet. */
export async function readEventGraphFile(workingFolder: string): Promise<EventGraph | null> {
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
  const problem = findEventGraphProblem(value);
  if (problem !== null) throw corrupt(problem);
  return value as EventGraph;
}

function corrupt(reason: string): BadRequestError {
  return new BadRequestError(
    `${eventGraphFileName} is not a valid event graph (${reason}): repair or remove the file; the graph was not loaded.`,
    'GRAPH_FILE_CORRUPT',
  );
}

/**
 * Writes the graph as two-space JSON. The text goes to a temporary file first and replaces the
 * old one by a rename, so a crash never leaves half a graph behind.
 */
export async function writeEventGraphFile(workingFolder: string, graph: EventGraph): Promise<void> {
  const file = path.join(workingFolder, eventGraphFileName);
  const temporary = path.join(workingFolder, `.${eventGraphFileName}.${randomUUID()}.tmp`);
  try {
    const handle = await open(temporary, 'wx');
    try {
      await handle.writeFile(`${JSON.stringify(graph, null, 2)}\n`, 'utf8');
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temporary, file);
  } catch (error) {
    await rm(temporary, { force: true });
    const code = (error as NodeJS.ErrnoException).code ?? 'unknown error';
    throw new HttpError(
      500,
      `The event graph could not be written to ${eventGraphFileName} (${code}).`,
      'GRAPH_WRITE_FAILED',
    );
  }
}
