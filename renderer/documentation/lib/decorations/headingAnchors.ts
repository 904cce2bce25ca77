const MAX_ANCHOR_TEXT_LENGTH = 160;
const literalLineBreak = /\\r\\n/g;
const closedLinkBeforePipe = /\]\s*\|/;

/** The part of a heading's text its anchor is made of: wiki-style link labels and table-like tails are cut. */
export function headingAnchorText(text: string): string {
  const flat = text.replace(literalLineBreak, ' ').replace(/\s+/g, ' ').trim();
  const linkEnd = closedLinkBeforePipe.exec(flat);
  let cut = flat;
  if (linkEnd) {
    cut = flat.slice(0, linkEnd.index + 1).trim();
  } else {
    const firstPipe = flat.indexOf('|');
    if (firstPipe > 0 && flat.indexOf('|', firstPipe + 1) !== -1)
      cut = flat.slice(0, firstPipe).trim();
  }
  return cut.slice(0, MAX_ANCHOR_TEXT_LENGTH);
}

/** The id an anchor link reaches a heading by; letters and digits of any script are kept. */
export function headingSlug(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s-]/gu, '')
    .replace(/[\s-]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The id a heading should carry, or null when it should be left as it is. */
export function headingIdFor(headingText: string, currentId: string): string | null {
  const slug = headingSlug(headingAnchorText(headingText));
  return slug === '' || slug === currentId ? null : slug;
}
