/*
 * Renders document blocks into a Word file with the docx library: renderBlock maps a block to a
 * paragraph or a table, and writeDocxFile strings all chapters into one section, packs it in
 * memory and writes the buffer. The write comes last, so a failure while packing creates no file.
 */
import { writeFile } from 'node:fs/promises';
import {
  Document,
  HeadingLevel,
  Packer,
  PageBreak,
  Paragraph,
  Table,
  TableCell,
  TableRow,
  TextRun,
  WidthType,
} from 'docx';
import type { DocumentBlock } from './documentBlocks.ts';

const headingLevels = {
  1: HeadingLevel.HEADING_1,
  2: HeadingLevel.HEADING_2,
  3: HeadingLevel.HEADING_3,
} as const;

const cell = (text: string, bold = false) =>
  new TableCell({ children: [new Paragraph({ children: [new TextRun({ text, bold })] })] });

function renderBlock(block: DocumentBlock): Paragraph | Table {
  if (block.kind === 'heading') {
    return new Paragraph({ text: block.text, heading: headingLevels[block.level] });
  }
  if (block.kind === 'paragraph') return new Paragraph({ text: block.text });
  // tableHeader makes Word repeat the first row on each page the table runs over.
  return new Table({
    width: { size: 100, type: WidthType.PERCENTAGE },
    rows: [
      new TableRow({ tableHeader: true, children: block.header.map((text) => cell(text, true)) }),
      ...block.rows.map((row) => new TableRow({ children: row.map((text) => cell(text)) })),
    ],
  });
}

/** Builds and packs the whole document into the file; the packing is one long synchronous step. */
export async function writeDocxFile(
  chapters: readonly (readonly DocumentBlock[])[],
  title: string,
  file: string,
): Promise<void> {
  // The break goes before every chapter but the first, so the document neither opens nor ends with
  // an empty page.
  const children = chapters.flatMap((chapter, position) => [
    ...(position > 0 ? [new Paragraph({ children: [new PageBreak()] })] : []),
    ...chapter.map(renderBlock),
  ]);
  const document = new Document({ title, sections: [{ children }] });
  await writeFile(file, await Packer.toBuffer(document));
}
