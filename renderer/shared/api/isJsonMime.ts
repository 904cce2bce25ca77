// application/json, or any type whose subtype ends in +json (application/json-patch+json too),
// optionally followed by blanks and parameters.
const jsonMime = /^(application\/json|[^;/ \t]+\/[^;/ \t]+[+]json)[ \t]*(;.*)?$/i;

/** Tells which bodies travel as JSON text. */
export function isJsonMime(mime: string | null | undefined): boolean {
  return typeof mime === 'string' && jsonMime.test(mime);
}
