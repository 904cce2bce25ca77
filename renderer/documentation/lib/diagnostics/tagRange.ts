export interface TagRange {
  /** The offset of the tag's "<". */
  from: number;
  /** Just past the tag's ">". */
  to: number;
}

/** The one-line tag around an offset: the nearest "<" before it and ">" after it on its line. */
export function tagRangeAround(text: string, offset: number): TagRange | null {
  const lineStart = text.lastIndexOf('\n', offset - 1) + 1;
  const nextBreak = text.indexOf('\n', offset);
  const lineEnd = nextBreak === -1 ? text.length : nextBreak;
  const open = text.lastIndexOf('<', offset);
  const close = text.indexOf('>', offset);
  if (open < lineStart || close === -1 || close >= lineEnd) return null;
  if (text[open - 1] === '\\') return null;
  return { from: open, to: close + 1 };
}
