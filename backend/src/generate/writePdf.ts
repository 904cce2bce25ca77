import { createWriteStream } from 'node:fs';
import { finished } from 'node:stream/promises';
import { setImmediate as nextTurn } from 'node:timers/promises';
import PDFDocument from 'pdfkit';
import type { DocumentBlock } from './documentBlocks.ts';
import { documentFonts } from './documentFonts.ts';

const headingSizes = { 1: 18, 2: 14, 3: 12 } as const;

const cellPadding = 4;

function drawRow(doc: PDFKit.PDFDocument, cells: readonly string[], isHeader: boolean): void {
  const left = doc.page.margins.left;
  const columnWidth = (doc.page.width - left - doc.page.margins.right) / cells.length;
  const textWidth = columnWidth - 2 * cellPadding;
  doc.font(isHeader ? 'bold' : 'regular').fontSize(9);
  const height =
    Math.max(...cells.map((text) => doc.heightOfString(text, { width: textWidth }))) +
    2 * cellPadding;
  if (doc.y + height > doc.page.height - doc.page.margins.bottom) doc.addPage();
  const top = doc.y;
  cells.forEach((text, column) => {
    const x = left + column * columnWidth;
    if (isHeader) doc.rect(x, top, columnWidth, height).fillAndStroke('#eeeeee', '#999999');
    else doc.rect(x, top, columnWidth, height).stroke('#999999');
    doc.fillColor('black').text(text, x + cellPadding, top + cellPadding, { width: textWidth });
  });
  doc.x = left;
  doc.y = top + height;
}

function renderBlock(doc: PDFKit.PDFDocument, block: DocumentBlock): void {
  if (block.kind === 'heading') {
    doc.moveDown(block.level === 1 ? 0.5 : 0.8);
    doc.font('bold').fontSize(headingSizes[block.level]).text(block.text);
    doc.moveDown(0.3);
  } else if (block.kind === 'paragraph') {
    doc.font('regular').fontSize(10).text(block.text);
    doc.moveDown(0.4);
  } else {
    // Fixed, even columns: the kit's own tables measure every cell many times over.
    drawRow(doc, block.header, true);
    for (const row of block.rows) drawRow(doc, row, false);
    doc.moveDown(0.6);
  }
}

/**
 * Writes the PDF straight into the file as it is drawn, letting other requests run between
 * its tables.
 */
export async function writePdf(
  chapters: readonly (readonly DocumentBlock[])[],
  title: string,
  file: string,
): Promise<void> {
  const fonts = documentFonts();
  const doc = new PDFDocument({
    size: 'A4',
    margin: 50,
    info: { Title: title },
    autoFirstPage: true,
  });
  doc.registerFont('regular', fonts.regular);
  doc.registerFont('bold', fonts.bold);
  const output = createWriteStream(file);
  doc.pipe(output);
  for (const [position, chapter] of chapters.entries()) {
    if (position > 0) doc.addPage();
    doc.x = doc.page.margins.left;
    for (const block of chapter) {
      renderBlock(doc, block);
      // Tables are the slow part; other requests get their turn after each one.
      if (block.kind === 'table') await nextTurn();
    }
  }
  doc.end();
  await finished(output);
}
