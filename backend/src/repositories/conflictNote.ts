import { readFile, rm, writeFile } from 'node:fs/promises';
import { gitFolderFile } from '../git/operationState.ts';

export interface OperationBranches {
  readonly sourceBranch: string;
  readonly targetBranch: string;
}

interface NoteContent {
  operationId: string;
  branches?: OperationBranches;
  /** The step the paths belong to: a rebase meets new conflicts at each commit. */
  stepKey: string;
  paths: string[];
}

const noteName = 'brivora-conflicts.json';

/**
 * What git itself forgets about an operation, kept in git's own folder so that a restart finds it
 * again: the branch names as the user gave them, and the files of the step that are resolved by now
 * (git only lists those still in conflict).
 */
export class ConflictNote {
  constructor(private readonly folder: string) {}

  async start(operationId: string, branches: OperationBranches): Promise<void> {
    await this.write({ operationId, branches, stepKey: '', paths: [] });
  }

  /** The files of the step: the ones noted before and the ones in conflict now. */
  async forStep(
    operationId: string,
    stepKey: string,
    unmerged: readonly string[],
  ): Promise<{ branches: OperationBranches | undefined; paths: string[] }> {
    const read = await this.read();
    const note: NoteContent =
      read?.operationId === operationId ? read : { operationId, stepKey, paths: [] };
    const noted = note.stepKey === stepKey ? note.paths : [];
    const paths = [...noted, ...unmerged.filter((path) => !noted.includes(path))];
    if (note !== read || note.stepKey !== stepKey || paths.length !== noted.length) {
      await this.write({ ...note, stepKey, paths });
    }
    return { branches: note.branches, paths };
  }

  async clear(): Promise<void> {
    await rm(await gitFolderFile(this.folder, noteName), { force: true });
  }

  private async read(): Promise<NoteContent | null> {
    try {
      const content = JSON.parse(
        await readFile(await gitFolderFile(this.folder, noteName), 'utf8'),
      ) as NoteContent;
      return Array.isArray(content.paths) ? content : null;
    } catch {
      return null;
    }
  }

  private async write(content: NoteContent): Promise<void> {
    await writeFile(await gitFolderFile(this.folder, noteName), JSON.stringify(content));
  }
}
