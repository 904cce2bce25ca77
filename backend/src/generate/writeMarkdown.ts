import { writeFile } from 'node:fs/promises';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { serviceBlocks, type DocumentBlock } from './documentBlocks.ts';
import type { ServiceReport } from './serviceReport.ts';

// Inside a table cell a "|" would end the cell and a line break the row.
const cellText = (text: string) => text.replace(/\|/g, '\\|').replace(/\r?\n/g, '<br>');

function renderBlock(block: DocumentBlock): string {
  if (block.kind === 'heading') return `${'#'.repeat(block.level)} ${block.text}`;
  if (block.kind === 'paragraph') return block.text;
  const line = (cells: readonly string[]) => `| ${cells.map(cellText).join(' | ')} |`;
  return [line(block.header), line(block.header.map(() => '---')), ...block.rows.map(line)].join(
    '\n',
  );
}

/** The document as Markdown, one service after another. */
export async function writeMarkdown(
  reports: readonly ServiceReport[],
  _title: string,
  file: string,
): Promise<void> {
  const chapters: string[] = [];
  for (const [position, report] of reports.entries()) {
    if (position > 0) await nextTurn();
    chapters.push(serviceBlocks(report).map(renderBlock).join('\n\n'));
  }
  await writeFile(file, `${chapters.join('\n\n')}\n`, 'utf8');
}
