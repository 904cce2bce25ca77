/**
 * Two versions of a long page (about 8 MB, CRLF line ends, no final line break), each line
 * naming its version, so that any mix of the two or a cut-off copy shows.
 */
export function pageVersion(version: number): string {
  const line = `Version ${version}: the consumers read the topic in order and commit their offsets.`;
  return Array.from({ length: 100_000 }, (_, index) => `${index} ${line}`).join('\r\n');
}
