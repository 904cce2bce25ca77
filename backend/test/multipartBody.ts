// Multipart bodies written by hand, so that a test controls every byte of them.

export interface MultipartPart {
  readonly name: string;
  readonly value: string | Buffer;
  readonly filename?: string;
}

export const boundary = 'brivora-test-boundary';

export function multipart(parts: readonly MultipartPart[]): Buffer {
  const chunks = parts.flatMap(({ name, value, filename }) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"` +
        (filename === undefined
          ? ''
          : `; filename="${filename}"\r\nContent-Type: application/octet-stream`) +
        '\r\n\r\n',
    ),
    Buffer.isBuffer(value) ? value : Buffer.from(value),
    Buffer.from('\r\n'),
  ]);
  return Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]);
}
