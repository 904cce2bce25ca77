import { randomUUID } from 'node:crypto';
import { constants } from 'node:fs';
import {
  access,
  chmod,
  mkdir,
  open,
  readdir,
  readFile,
  realpath,
  rename,
  rm,
  stat,
} from 'node:fs/promises';
import path from 'node:path';

const temporaryName = /^\.brivora-[0-9a-f-]{36}\.tmp$/;

/**
 * Replaces a file's content whole: the new text goes to a temporary file in the same folder (so
 * the rename stays on one disk and is atomic), is flushed to the disk, takes the old file's mode
 * and is renamed over it. A crash at any moment leaves the old file or the new one, never part of
 * either; a full disk fails the write and leaves the old file as it was.
 *
 * Each temporary file is noted in a folder of its own first, so the next start finds and removes
 * what a crash left, wherever it lies.
 */
export class FileReplacer {
  // A write waits for the removal of leftovers, which would otherwise take its temporary file.
  private leftoversRemoved: Promise<void> = Promise.resolve();

  constructor(private readonly notesFolder: string) {}

  async replace(
    file: string,
    content: string | Uint8Array,
    encoding?: BufferEncoding,
  ): Promise<void> {
    // A link stays a link: the file it points at is the one replaced.
    const target = await realpath(file).catch(() => path.resolve(file));
    const mode = await stat(target).then(
      (stats) => stats.mode & 0o7777,
      () => undefined,
    );
    // A rename would go past a file the user made read-only; writing in place would not.
    if (mode !== undefined) await access(target, constants.W_OK);
    const temporary = path.join(path.dirname(target), `.brivora-${randomUUID()}.tmp`);
    const note = path.join(this.notesFolder, `${randomUUID()}.txt`);
    await this.leftoversRemoved;
    try {
      await mkdir(this.notesFolder, { recursive: true });
      await writeFlushed(note, temporary, 'utf8');
      await writeFlushed(temporary, content, encoding, mode);
      await rename(temporary, target);
      await syncFolder(path.dirname(target));
    } catch (error) {
      await rm(temporary, { force: true });
      throw asErrorOf(error, temporary, file);
    } finally {
      await rm(note, { force: true });
    }
  }

  /** Removes the temporary files of writes that a crash cut short. */
  removeLeftovers(): Promise<void> {
    this.leftoversRemoved = this.removeNoted();
    return this.leftoversRemoved;
  }

  private async removeNoted(): Promise<void> {
    const notes = await readdir(this.notesFolder).catch(() => [] as string[]);
    for (const name of notes) {
      const note = path.join(this.notesFolder, name);
      const temporary = await readFile(note, 'utf8').catch(() => '');
      // Only a file of our own naming is removed, whatever the note says.
      if (temporaryName.test(path.basename(temporary))) await rm(temporary, { force: true });
      await rm(note, { force: true });
    }
  }
}

async function writeFlushed(
  file: string,
  content: string | Uint8Array,
  encoding: BufferEncoding | undefined,
  mode?: number,
): Promise<void> {
  const handle = await open(file, 'wx', mode ?? 0o666);
  try {
    await handle.writeFile(content, encoding);
    await handle.sync();
  } finally {
    await handle.close();
  }
  // The creation mode passes through the umask; the old file's mode must come back whole.
  if (mode !== undefined) await chmod(file, mode);
}

// The rename itself is on the disk only once the folder is; some systems cannot open a folder.
async function syncFolder(folder: string): Promise<void> {
  const handle = await open(folder, 'r').catch(() => null);
  if (handle === null) return;
  try {
    await handle.sync().catch(() => undefined);
  } finally {
    await handle.close();
  }
}

// The caller asked for its own file; the message names that one, not the temporary file.
function asErrorOf(error: unknown, temporary: string, file: string): unknown {
  if (!(error instanceof Error)) return error;
  error.message = error.message.replaceAll(temporary, file);
  return error;
}
