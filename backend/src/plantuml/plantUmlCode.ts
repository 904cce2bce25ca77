import { inflateSync } from 'node:zlib';

const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-_';

/** The prefix that marks a text compressed in the zlib format. */
export const zlibCodePrefix = '~1';

/**
 * The diagram text of a URL code: "~1", then the zlib-compressed UTF-8 text written six bits to a
 * character. Answers undefined for a code that is not of that form.
 */
export function decodePlantUmlCode(code: string): string | undefined {
  if (!code.startsWith(zlibCodePrefix)) return undefined;
  const bytes: number[] = [];
  let bits = 0;
  let bitCount = 0;
  for (const character of code.slice(zlibCodePrefix.length)) {
    const value = alphabet.indexOf(character);
    if (value < 0) return undefined;
    bits = ((bits << 6) | value) & 0xffff;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      bytes.push((bits >> bitCount) & 0xff);
    }
  }
  try {
    return inflateSync(Buffer.from(bytes)).toString('utf8');
  } catch {
    return undefined;
  }
}
