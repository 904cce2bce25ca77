import { closeSync, fstatSync, mkdirSync, openSync, renameSync, rmSync, writeSync } from 'node:fs';
import path from 'node:path';

export interface RotatingFileOptions {
  /** The current file is rotated before a write would take it past this size. */
  readonly maxBytes: number;
  /** How many rotated files are kept, at least one: "<name>.1" is the newest. */
  readonly keep: number;
}

export const defaultRotation: RotatingFileOptions = { maxBytes: 5 * 1024 * 1024, keep: 3 };

export interface TextFileWriter {
  write(text: string): void;
  close(): void;
}

/**
 * Appends to one log file and keeps its older content in numbered files beside it. Writes are
 * synchronous: the shell can end with process.exit right after its last line.
 */
export function createRotatingFileWriter(
  filePath: string,
  options: RotatingFileOptions = defaultRotation,
  onError: (error: unknown) => void = () => undefined,
): TextFileWriter {
  let fd: number | null = null;
  let size = 0;

  const open = (): number => {
    if (fd === null) {
      mkdirSync(path.dirname(filePath), { recursive: true });
      fd = openSync(filePath, 'a');
      size = fstatSync(fd).size;
    }
    return fd;
  };

  const close = () => {
    if (fd === null) return;
    closeSync(fd);
    fd = null;
  };

  const rotate = () => {
    close();
    rmSync(numbered(filePath, options.keep), { force: true });
    for (let index = options.keep - 1; index >= 1; index--) {
      renameIfPresent(numbered(filePath, index), numbered(filePath, index + 1));
    }
    renameIfPresent(filePath, numbered(filePath, 1));
  };

  return {
    write(text) {
      const bytes = Buffer.from(text, 'utf8');
      try {
        open();
        if (size > 0 && size + bytes.length > options.maxBytes) {
          rotate();
          open();
        }
        size += writeSync(open(), bytes);
      } catch (error) {
        // A log that cannot be written must not take the shell down with it.
        close();
        onError(error);
      }
    },
    close() {
      try {
        close();
      } catch (error) {
        onError(error);
      }
    },
  };
}

function numbered(filePath: string, index: number): string {
  return `${filePath}.${index}`;
}

function renameIfPresent(from: string, to: string): void {
  try {
    renameSync(from, to);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
}
