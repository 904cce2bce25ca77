const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-_';

/** The text as UTF-8, compressed in the zlib format. */
export async function deflateText(text: string): Promise<Uint8Array> {
  if (typeof CompressionStream === 'undefined') {
    throw new Error('Compression streams are not supported by this web view');
  }
  const compressed = new Response(new TextEncoder().encode(text)).body?.pipeThrough(
    new CompressionStream('deflate'),
  );
  return new Uint8Array(await new Response(compressed).arrayBuffer());
}

/** Bytes written six bits to a character, the last group filled with zero bits, no padding. */
export function encodeSixBitGroups(bytes: Uint8Array): string {
  let encoded = '';
  let bits = 0;
  let bitCount = 0;
  for (const byte of bytes) {
    bits = ((bits << 8) | byte) & 0xffff;
    bitCount += 8;
    while (bitCount >= 6) {
      bitCount -= 6;
      encoded += alphabet[(bits >> bitCount) & 0x3f];
    }
  }
  if (bitCount > 0) encoded += alphabet[(bits << (6 - bitCount)) & 0x3f];
  return encoded;
}

/** The diagram text as the PlantUML server's addresses carry it, after their "~1". */
export async function encodePlantUml(text: string): Promise<string> {
  return encodeSixBitGroups(await deflateText(text));
}
