import { randomUUID } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import type { GeneratedFileKind } from '../../../contract/generate.ts';

/** How long a generated document can be downloaded after it was made. */
export const generatedFileLifetimeMs = 30 * 60 * 1000;

/** Generated documents and per-service OpenAPI files (JSON or YAML), held for a limited time. */
export type StoredFileKind = GeneratedFileKind | 'specJson' | 'specYaml';

export const generatedFileFormats: Record<
  StoredFileKind,
  {
    readonly extension: string;
    readonly contentType: string;
    /** The folder of its download address, under /download/. */
    readonly folder: string;
  }
> = {
  pdf: { extension: 'pdf', contentType: 'application/pdf', folder: 'pdf' },
  docx: {
    extension: 'docx',
    contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    folder: 'docx',
  },
  markdown: { extension: 'md', contentType: 'text/markdown; charset=utf-8', folder: 'markdown' },
  specJson: { extension: 'json', contentType: 'application/json; charset=utf-8', folder: 'specs' },
  specYaml: { extension: 'yaml', contentType: 'application/yaml; charset=utf-8', folder: 'specs' },
};

/** Relative on purpose: the client prefixes its own backend URL. */
export function downloadAddress(kind: StoredFileKind, id: string): string {
  const { folder, extension } = generatedFileFormats[kind];
  return `/download/${folder}/${id}.${extension}`;
}

export interface GeneratedFile {
  readonly id: string;
  readonly kind: StoredFileKind;
  /** The name the download is offered under. */
  readonly fileName: string;
  readonly path: string;
  readonly expiresAt: number;
}

export interface GeneratedFilesOptions {
  readonly lifetimeMs?: number;
  readonly now?: () => number;
}

const sweepIntervalMs = 60 * 1000;

/**
 * The documents made for download, each under a fresh id in a folder of the backend's own. Files
 * of an earlier run have no record left, so the folder starts empty.
 */
export class GeneratedFiles {
  private readonly files = new Map<string, GeneratedFile>();
  private readonly lifetimeMs: number;
  private readonly now: () => number;
  private readonly sweeper: NodeJS.Timeout;

  constructor(
    private readonly folder: string,
    { lifetimeMs = generatedFileLifetimeMs, now = () => Date.now() }: GeneratedFilesOptions = {},
  ) {
    this.lifetimeMs = lifetimeMs;
    this.now = now;
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });
    this.sweeper = setInterval(() => void this.sweep(), sweepIntervalMs).unref();
  }

  /** Makes the file with `write` and keeps it for download; nothing is kept when writing fails. */
  async create(
    kind: StoredFileKind,
    fileName: string,
    write: (file: string) => Promise<void>,
  ): Promise<GeneratedFile> {
    const id = randomUUID();
    const file = path.join(this.folder, `${id}.${generatedFileFormats[kind].extension}`);
    try {
      await write(file);
    } catch (error) {
      await rm(file, { force: true });
      throw error;
    }
    const record = { id, kind, fileName, path: file, expiresAt: this.now() + this.lifetimeMs };
    this.files.set(id, record);
    return record;
  }

  /** The live file of that kind and id, or null when there is none or it has expired. */
  find(kind: StoredFileKind, id: string): GeneratedFile | null {
    const record = this.files.get(id);
    if (record === undefined || record.kind !== kind) return null;
    if (record.expiresAt <= this.now()) {
      void this.remove(record);
      return null;
    }
    return record;
  }

  async sweep(): Promise<void> {
    const now = this.now();
    await Promise.all(
      [...this.files.values()]
        .filter((record) => record.expiresAt <= now)
        .map((record) => this.remove(record)),
    );
  }

  close(): void {
    clearInterval(this.sweeper);
  }

  private async remove(record: GeneratedFile): Promise<void> {
    this.files.delete(record.id);
    await rm(record.path, { force: true });
  }
}

// Letters of any script, digits, blanks and a few marks; everything else would need quoting or
// could act as a path on the user's disk.
const unsafeNameCharacters = /[^\p{L}\p{N} ._()-]+/gu;

/** A plain file name for a download: no separators, no control characters, never empty. */
export function safeDownloadName(stem: string, kind: StoredFileKind): string {
  const cleaned = stem
    .replace(unsafeNameCharacters, '_')
    .replace(/^[\s.]+|[\s.]+$/g, '')
    .slice(0, 100);
  return `${cleaned === '' ? 'services' : cleaned}.${generatedFileFormats[kind].extension}`;
}

/** The name, or the name numbered before its extension, that `taken` does not hold yet. */
export function uniqueName(name: string, taken: Readonly<Record<string, unknown>>): string {
  if (!(name in taken)) return name;
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let number = 2; ; number++) {
    const candidate = `${stem} (${number})${extension}`;
    if (!(candidate in taken)) return candidate;
  }
}

/** The Content-Disposition of a download: an ASCII name for old clients, the real one in UTF-8. */
export function attachmentDisposition(fileName: string): string {
  const ascii = fileName.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_');
  const encoded = encodeURIComponent(fileName).replace(
    /['()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encoded}`;
}
