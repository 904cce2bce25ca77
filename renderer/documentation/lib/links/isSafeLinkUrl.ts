const allowedSchemes = new Set(['http', 'https', 'mailto']);

// Browsers drop tabs, line breaks and other control characters inside a URL before they read its
// scheme, so "java\tscript:" runs as script: strip them the same way before looking.
function withoutControlCharacters(url: string): string {
  return [...url]
    .filter((character) => {
      const code = character.codePointAt(0) ?? 0;
      return code > 0x1f && (code < 0x7f || code > 0x9f);
    })
    .join('');
}

const scheme = /^([a-z][a-z0-9+.-]*):/i;

/** Whether a link target may stay in a page: a web or mail address, or a relative address. */
export function isSafeLinkUrl(url: string): boolean {
  const bare = withoutControlCharacters(url).trim();
  const found = scheme.exec(bare);
  return found === null || allowedSchemes.has((found[1] ?? '').toLowerCase());
}

/** The URL trimmed when it is safe, else the empty text. */
export function safeLinkUrl(url: string): string {
  return isSafeLinkUrl(url) ? url.trim() : '';
}
