// MDX reads every tag as JSX: void tags need their slash, and an autolink is a tag it cannot read.
// An address in angle brackets right after "](" is a link destination, which MDX reads.
const voidTagPattern = /<(br|hr)\s*>/iy;
const autolinkPattern = /<(https?:\/\/[^\s<>]+)>/y;
const voidTagsAnywhere = /<(br|hr)\s*>/gi;
const autolinksAnywhere = /(?<!\]\()<(https?:\/\/[^\s<>]+)>/g;

export interface TidiedTag {
  text: string;
  /** Just past the tag in the scanned line. */
  end: number;
}

/** The tidied form of a void tag or an autolink that starts at `index`, or null. */
export function tidiedTagAt(line: string, index: number): TidiedTag | null {
  voidTagPattern.lastIndex = index;
  const voidTag = voidTagPattern.exec(line);
  if (voidTag) {
    return { text: `<${voidTag[1]?.toLowerCase()} />`, end: index + voidTag[0].length };
  }
  if (line.startsWith('](', index - 2)) return null;
  autolinkPattern.lastIndex = index;
  const autolink = autolinkPattern.exec(line);
  if (autolink) {
    const address = autolink[1] ?? '';
    return { text: `[${address}](${address})`, end: index + autolink[0].length };
  }
  return null;
}

/** Every void tag and autolink of a text that holds no code, tidied. */
export function tidyHtmlTags(text: string): string {
  return text
    .replace(voidTagsAnywhere, (_tag, name: string) => `<${name.toLowerCase()} />`)
    .replace(autolinksAnywhere, (_link, address: string) => `[${address}](${address})`);
}
