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
    const code = readFileSync(path.join(pagesDir, file), 'utf8');
    for (const match of code.matchAll(staticImport)) {
      queue.push(path.posix.join(path.posix.dirname(file), match[1]!));
    }
  }
  return [...seen].map((file) => ({ file, bytes: statSync(path.join(pagesDir, file)).size }));
}
