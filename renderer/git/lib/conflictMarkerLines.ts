export const oursMarkerLine = '<<<<<<< HEAD';
export const separatorMarkerLine = '=======';
export const theirsMarkerLine = '>>>>>>> incoming';

// Git's own marker lines: seven characters, then a label after a blank or nothing (a CR in CR LF
// files). Eight "<" or "=" are a file's own text, as a longer heading underline is.
export const isOpeningMarker = (line: string) => /^<{7}(?:[ \t]|\r?$)/.test(line);
export const isBaseMarker = (line: string) => /^\|{7}(?:[ \t]|\r?$)/.test(line);
export const isSeparatorMarker = (line: string) => /^={7}\r?$/.test(line);
export const isClosingMarker = (line: string) => /^>{7}(?:[ \t]|\r?$)/.test(line);

// A file's own line that reads like a marker (a heading underline of "=", an example of markers
// in a page) is written with one "\" in front, and a line already written that way gets one more,
// so the parser can take exactly one away and every such line comes back as it was.
const markerLike = /^\\*(?:<{7}|={7}|>{7}|\|{7})/;
const escapedMarkerLike = /^\\+(?:<{7}|={7}|>{7}|\|{7})/;

export function escapeMarkerLikeLine(line: string): string {
  return markerLike.test(line) ? `\\${line}` : line;
}

export function unescapeMarkerLikeLine(line: string): string {
  return escapedMarkerLike.test(line) ? line.slice(1) : line;
}
