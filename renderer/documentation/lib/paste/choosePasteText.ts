import { htmlToMarkdown } from './htmlToMarkdown';

const codeTag = /<(pre|code)(?![A-Za-z0-9-])/i;

/**
 * The Markdown a paste should insert, or nothing when the editor's own paste should run: plain
 * text with a code fence goes in as written, HTML with code is converted.
 */
export interface PasteSource {
  readonly clipboardData: Pick<DataTransfer, 'getData'> | null;
}

export function choosePasteText({ clipboardData }: PasteSource): string | undefined {
  const text = clipboardData?.getData('text/plain') ?? '';
  const html = clipboardData?.getData('text/html') ?? '';
  if (text.includes('```')) return text;
  if (codeTag.test(html)) return htmlToMarkdown(html);
  return undefined;
}
