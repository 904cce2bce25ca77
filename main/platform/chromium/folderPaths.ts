import type { Dirent } from 'node:fs';
import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';

/**
 * The folder a typed path names: "~" stands for the home folder, a relative path starts at the
 * folder on screen, and a trailing separator is dropped.
 */
export function resolveTypedPath(typed: string, current: string, home: string): string {
  const text = typed.trim();
  if (text === '') return current;
  const expanded =
    text === '~' ? home : /^~[\\/]/.test(text) ? path.join(home, text.slice(2)) : text;
  const resolved = path.resolve(current, expanded);
  const isRoot = path.parse(resolved).root === resolved;
  return !isRoot && /[\\/]$/.test(resolved) ? resolved.slice(0, -1) : resolved;
}

export interface FolderEntry {
  readonly name: string;
  readonly path: string;
}

/** The folders inside a folder, by name; hidden ones only when typed, as desktop choosers do. */
export async function listSubfolders(folder: string): Promise<FolderEntry[]> {
  const entries = await readdir(folder, { withFileTypes: true });
  const folders: FolderEntry[] = [];
  for (const entry of entries) {
    if (entry.name.startsWith('.')) continue;
    if (await isFolderEntry(folder, entry)) {
      folders.push({ name: entry.name, path: path.join(folder, entry.name) });
    }
  }
  return folders.sort((a, b) => a.name.localeCompare(b.name, undefined, { numeric: true }));
}

async function isFolderEntry(folder: string, entry: Dirent): Promise<boolean> {
  if (entry.isDirectory()) return true;
  if (!entry.isSymbolicLink()) return false;
  return isFolder(path.join(folder, entry.name));
}

export async function isFolder(candidate: string): Promise<boolean> {
  try {
    return (await stat(candidate)).isDirectory();
  } catch {
    return false;
  }
}
