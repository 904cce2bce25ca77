import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

/** The name a sent file is stored under: its base name only, with nothing that acts as a path. */
export function safeStoredName(sentName: string, taken: ReadonlySet<string>): string {
  const base = sentName.slice(Math.max(sentName.lastIndexOf('/'), sentName.lastIndexOf('\\')) + 1);
  const cleaned = base.replace(/[\p{Cc}<>:"|?*]/gu, '_').trim();
  const name = cleaned === '' || /^\.+$/.test(cleaned) ? 'file' : cleaned;
  if (!taken.has(name)) return name;
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let number = 2; ; number++) {
    const candidate = `${stem} (${number})${extension}`;
    if (!taken.has(candidate)) return candidate;
  }
}

/** One report being written: a folder of its own under a fresh id. */
export class FeedbackReport {
  readonly id = randomUUID();
  readonly folder: string;
  private readonly names = new Set<string>();

  constructor(root: string) {
    this.folder = path.join(root, this.id);
  }

  async open(): Promise<void> {
    await mkdir(path.join(this.folder, 'files'), { recursive: true });
  }

  async writeText(name: 'description.txt' | 'context.json', text: string): Promise<void> {
    await writeFile(path.join(this.folder, name), text, 'utf8');
  }

  /** Stores one sent file; answers the name it got. */
  async writeFile(sentName: string, content: Readable): Promise<string> {
    const name = safeStoredName(sentName, this.names);
    this.names.add(name);
    await pipeline(content, createWriteStream(path.join(this.folder, 'files', name)));
    return name;
  }

  storedNames(): string[] {
    return [...this.names];
  }

  /** A report that could not be received whole is not kept. */
  async discard(): Promise<void> {
    await rm(this.folder, { recursive: true, force: true });
  }
}
