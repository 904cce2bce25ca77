export const oursMarkerPrefix = '<<<<<<<';
export const separatorMarkerPrefix = '=======';
export const theirsMarkerPrefix = '>>>>>>>';

export const oursMarkerLine = `${oursMarkerPrefix} HEAD`;
export const separatorMarkerLine = separatorMarkerPrefix;
export const theirsMarkerLine = `${theirsMarkerPrefix} incoming`;

// A file's own line that reads like a marker (a heading underline of "=", an example of markers
// in a page) is written with one "\" in front, and a line already written that way gets one more,
// so the parser can take exactly one away and every such line comes back as it was.
const markerLike = /^\\*(?:<{7}|={7}|>{7})/;
const escapedMarkerLike = /^\\+(?:<{7}|={7}|>{7})/;

export function escapeMarkerLikeLine(line: string): string {
  return markerLike.test(line) ? `\\${line}` : line;
}

export function unescapeMarkerLikeLine(line: string): string {
  return escapedMarkerLike.test(line) ? line.slice(1) : line;
}
