import {
  closesFence,
  isRunAtLeastAsLong,
  openFenceOf,
  parseFenceLine,
  type OpenFence,
} from './fenceLine';

// The editor only offers the languages it knows, so any other opening fence becomes JSON, and
// inner fence lines that would end the block early are escaped.
export function normalizeCodeFences(
  text: string,
  languages: Readonly<Record<string, string>>,
): string {
  let openFence: OpenFence | null = null;

  return text
    .split(/\r\n|\n/)
    .map((line) => {
      const fence = parseFenceLine(line);
      if (!fence) return line;
      if (!openFence) {
        openFence = openFenceOf(fence);
        const info = fence.info.trim();
        const language = info.split(' ')[0]?.toLowerCase() ?? '';
        return info !== '' && Object.hasOwn(languages, language)
          ? line
          : `${fence.indentation}${fence.run}json`;
      }
      if (closesFence(fence, openFence)) {
        openFence = null;
        return line;
      }
      return isRunAtLeastAsLong(fence, openFence)
        ? `${fence.indentation}\\${fence.run}${fence.info}`
        : line;
    })
    .join('\n');
}
