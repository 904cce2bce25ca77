/** One STOMP 1.2 frame. Of repeated headers the first counts, as the protocol says. */
export interface StompFrame {
  readonly command: string;
  readonly headers: ReadonlyMap<string, string>;
  readonly body: string;
}

export class StompProtocolError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StompProtocolError';
  }
}

const NUL = 0x00;
const LF = 0x0a;
const CR = 0x0d;

// CONNECT and CONNECTED carry their headers unescaped, for 1.0 clients.
const unescapedCommands = new Set(['CONNECT', 'CONNECTED']);

const defaultMaxFrameBytes = 1024 * 1024;

/**
 * Reads frames out of a stream of text chunks: a chunk may hold several frames, part of one, or
 * heart-beat end-of-lines between them. Lengths count UTF-8 bytes, as content-length does.
 */
export class StompFrameReader {
  private pending: Buffer = Buffer.alloc(0);

  constructor(private readonly maxFrameBytes = defaultMaxFrameBytes) {}

  push(chunk: string): StompFrame[] {
    this.pending = Buffer.concat([this.pending, Buffer.from(chunk, 'utf8')]);
    const frames: StompFrame[] = [];
    for (;;) {
      this.skipHeartbeats();
      if (this.pending.length === 0) break;
      const frame = this.readFrame();
      if (frame === null) break;
      frames.push(frame);
    }
    if (this.pending.length > this.maxFrameBytes) {
      throw new StompProtocolError(`Frame larger than ${this.maxFrameBytes} bytes`);
    }
    return frames;
  }

  private skipHeartbeats(): void {
    let offset = 0;
    for (;;) {
      if (this.pending[offset] === LF) offset += 1;
      else if (this.pending[offset] === CR && this.pending[offset + 1] === LF) offset += 2;
      else break;
    }
    this.pending = this.pending.subarray(offset);
  }

  private readFrame(): StompFrame | null {
    const lines: string[] = [];
    let offset = 0;
    for (;;) {
      const lineEnd = this.pending.indexOf(LF, offset);
      if (lineEnd === -1) return null;
      const contentEnd =
        lineEnd > offset && this.pending[lineEnd - 1] === CR ? lineEnd - 1 : lineEnd;
      const line = this.pending.toString('utf8', offset, contentEnd);
      offset = lineEnd + 1;
      if (line === '') break;
      lines.push(line);
    }
    const [command, ...headerLines] = lines;
    if (command === undefined) throw new StompProtocolError('Frame without a command');
    const headers = parseHeaders(headerLines, !unescapedCommands.has(command));

    const bodyStart = offset;
    const declaredLength = headers.get('content-length');
    let bodyEnd: number;
    if (declaredLength === undefined) {
      bodyEnd = this.pending.indexOf(NUL, bodyStart);
      if (bodyEnd === -1) return null;
    } else {
      if (!/^\d+$/.test(declaredLength)) {
        throw new StompProtocolError(`Invalid content-length "${declaredLength}"`);
      }
      bodyEnd = bodyStart + Number(declaredLength);
      if (this.pending.length <= bodyEnd) return null;
      if (this.pending[bodyEnd] !== NUL) {
        throw new StompProtocolError('Frame body longer than its content-length');
      }
    }
    const body = this.pending.toString('utf8', bodyStart, bodyEnd);
    this.pending = this.pending.subarray(bodyEnd + 1);
    return { command, headers, body };
  }
}

function parseHeaders(lines: readonly string[], escaped: boolean): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of lines) {
    const colon = line.indexOf(':');
    if (colon === -1) throw new StompProtocolError(`Header line without a colon: "${line}"`);
    const name = escaped ? unescapeHeader(line.slice(0, colon)) : line.slice(0, colon);
    const value = escaped ? unescapeHeader(line.slice(colon + 1)) : line.slice(colon + 1);
    if (!headers.has(name)) headers.set(name, value);
  }
  return headers;
}

const headerUnescapes: Readonly<Record<string, string>> = { r: '\r', n: '\n', c: ':', '\\': '\\' };

function unescapeHeader(text: string): string {
  return text.replace(/\\(.?)/g, (_match, escaped: string) => {
    const unescaped = headerUnescapes[escaped];
    if (unescaped === undefined) throw new StompProtocolError(`Undefined escape "\\${escaped}"`);
    return unescaped;
  });
}

function escapeHeader(text: string): string {
  return text.replace(/[\\\r\n:]/g, (char) => {
    if (char === '\\') return '\\\\';
    if (char === '\r') return '\\r';
    if (char === '\n') return '\\n';
    return '\\c';
  });
}

/** Writes a frame; a body gets its content-length, so it may hold NUL bytes. */
export function writeFrame(
  command: string,
  headers: ReadonlyArray<readonly [string, string]>,
  body = '',
): string {
  const escape = unescapedCommands.has(command) ? (text: string) => text : escapeHeader;
  const allHeaders =
    body === ''
      ? headers
      : [...headers, ['content-length', String(Buffer.byteLength(body))] as const];
  const headerText = allHeaders
    .map(([name, value]) => `${escape(name)}:${escape(value)}\n`)
    .join('');
  return `${command}\n${headerText}\n${body}\0`;
}
