const frontMatterPattern = /^---[ \t]*\r?\n([\s\S]*?)\r?\n(?:---|\.\.\.)[ \t]*(?:\r?\n|$)/;
const atxHeadingPattern = /^ {0,3}#{1,6}[ \t]+(.+?)(?:[ \t]+#+)?[ \t]*$/;
const fencePattern = /^ {0,3}(`{3,}|~{3,})/;

/** The `title` of a page's front matter, when it has one that is not blank. */
export function frontMatterTitle(text: string): string | null {
  const match = frontMatterPattern.exec(text.replace(/^\uFEFF/, ''));
  if (match === null) return null;
  for (const line of (match[1] ?? '').split(/\r?\n/)) {
    const field = /^title[ \t]*:[ \t]*(.*?)[ \t]*$/.exec(line);
    if (field === null) continue;
    const title = unquote(field[1] ?? '').trim();
    return title === '' ? null : title;
  }
  return null;
}

function unquote(value: string): string {
  if (value.length >= 2) {
    const first = value[0];
    if ((first === '"' || first === "'") && value.endsWith(first)) {
      const inner = value.slice(1, -1);
      return first === "'" ? inner.replaceAll("''", "'") : inner.replaceAll('\\"', '"');
    }
  }
  return value;
}

/** The text of the first ATX heading outside code blocks and front matter. */
export function firstHeading(text: string): string | null {
  const body = text.replace(/^\uFEFF/, '').replace(frontMatterPattern, '');
  let fence: string | null = null;
  for (const line of body.split(/\r?\n/)) {
    const fenceMatch = fencePattern.exec(line);
    if (fenceMatch !== null) {
      const marker = fenceMatch[1] ?? '';
      if (fence === null) fence = marker;
      else if (marker[0] === fence[0] && marker.length >= fence.length) fence = null;
      continue;
    }
    if (fence !== null) continue;
    const heading = atxHeadingPattern.exec(line);
    if (heading !== null) {
      const title = (heading[1] ?? '').trim();
      if (title !== '') return title;
    }
  }
  return null;
}

/** The title a page's own text gives: front matter first, then the first heading. */
export function titleFromText(text: string): string | null {
  return frontMatterTitle(text) ?? firstHeading(text);
}
