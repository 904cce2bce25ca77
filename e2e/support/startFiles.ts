import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// A static import between built chunks, minified: `import{a as b}from"./x.js"` or `import"./x.js"`.
// Dynamic imports (`import("./x.js")`) load later and are left out.
const staticImport = /\bimport\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g;
const startReference = /(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g;

export interface StartFile {
  /** Relative to the pages folder. */
  readonly file: string;
  readonly bytes: number;
}

/** The chunks a built script imports statically, relative to the pages folder. */
export function staticImportsOf(pagesDir: string, file: string): string[] {
  const code = readFileSync(path.join(pagesDir, file), 'utf8');
  return [...code.matchAll(staticImport)].map((match) =>
    path.posix.join(path.posix.dirname(file), match[1]!),
  );
}

/**
 * The scripts and style sheets that a built page loads before its first screen: what its document
 * names, and every chunk those scripts import statically.
 */
export function startFilesOf(pagesDir: string, pageFile: string): StartFile[] {
  const html = readFileSync(path.join(pagesDir, pageFile), 'utf8');
  const queue = [...html.matchAll(startReference)].map((match) => match[1]!);
  const seen = new Set<string>();
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    queue.push(...staticImportsOf(pagesDir, file));
  }
  return [...seen].map((file) => ({ file, bytes: statSync(path.join(pagesDir, file)).size }));
}

/**
 * A chain of static imports that leads from a built chunk back to itself, or null. Such a cycle
 * between chunks breaks at load: one of them runs before the other has defined what it exports.
 */
export function staticImportCycleFrom(pagesDir: string, file: string): string[] | null {
  const visited = new Set<string>();
  const search = (current: string, chain: string[]): string[] | null => {
    for (const imported of staticImportsOf(pagesDir, current)) {
      if (imported === file) return [...chain, imported];
      if (visited.has(imported)) continue;
      visited.add(imported);
      const found = search(imported, [...chain, imported]);
      if (found) return found;
    }
    return null;
  };
  return search(file, [file]);
}
