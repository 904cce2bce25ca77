import type { DocumentBlock } from './documentBlocks.ts';

const frontMatter = /^---\r?\n[\s\S]*?\r?\n---(?:\r?\n|$)/;
const headingLine = /^(#{1,6})\s+(.*?)\s*#*\s*$/;
const moduleLine = /^(?:import|export)\s/;
const fence = /^(```|~~~)/;

/**
 * A page's Markdown as document blocks, under a first heading with the page's title: headings
 * keep their rank below it, other text becomes paragraphs; MDX imports and exports are code, not
 * content, and are left out.
 */
export function pageBlocks(title: string, markdown: string): DocumentBlock[] {
  const blocks: DocumentBlock[] = [{ kind: 'heading', level: 1, text: title }];
  let paragraph: string[] = [];
  let inFence: string | null = null;
  const flush = () => {
    const text = paragraph.join(inFence === null ? ' ' : '\n').trim();
    if (text !== '') blocks.push({ kind: 'paragraph', text });
    paragraph = [];
  };
  for (const raw of markdown.replace(frontMatter, '').split(/\r\n|\r|\n/)) {
    const line = raw.trimEnd();
    const fenceMark = fence.exec(line.trimStart())?.[1];
    if (inFence !== null) {
      if (fenceMark === inFence) {
        flush();
        inFence = null;
      } else paragraph.push(line);
      continue;
    }
    if (fenceMark !== undefined) {
      flush();
      inFence = fenceMark;
      continue;
    }
    const heading = headingLine.exec(line);
    if (heading !== null) {
      flush();
      const level = Math.min(heading[1]!.length + 1, 3) as 2 | 3;
      blocks.push({ kind: 'heading', level, text: heading[2] ?? '' });
    } else if (line.trim() === '' || moduleLine.test(line)) {
      flush();
    } else {
      paragraph.push(line.trim());
    }
  }
  flush();
  return blocks;
}
