export type LineEnding = '\r\n' | '\n';

/** A file counts as CR LF as soon as one CR LF pair appears in it. */
export function detectLineEnding(text: string): LineEnding {
  return text.includes('\r\n') ? '\r\n' : '\n';
}

/** Lone carriage returns are content, not line breaks, and stay as they are. */
export function convertLineEnding(text: string, lineEnding: LineEnding): string {
  const unixText = text.replace(/\r\n/g, '\n');
  return lineEnding === '\r\n' ? unixText.replace(/\n/g, '\r\n') : unixText;
}
