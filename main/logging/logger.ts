import { inspect } from 'node:util';
import type { TextFileWriter } from './rotatingFileWriter.ts';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** One log of the shell. Parts are joined with spaces; errors show their stack. */
export interface Logger {
  debug(...parts: unknown[]): void;
  info(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

export interface LoggerOptions {
  readonly now?: () => Date;
  /** Also prints each line, for a shell started from a terminal. */
  readonly mirror?: (line: string) => void;
}

// The wiki session's credentials may travel inside header records; they never reach a file.
const secretKey = /cookie|csrf/i;
const hiddenValue = '[HIDDEN]';

export function createLogger(writer: TextFileWriter, options: LoggerOptions = {}): Logger {
  const now = options.now ?? (() => new Date());
  const write = (level: LogLevel, parts: unknown[]) => {
    const line = `[${now().toISOString()}] [${level}] ${parts.map(formatPart).join(' ')}\n`;
    writer.write(line);
    options.mirror?.(line);
  };
  return {
    debug: (...parts) => write('debug', parts),
    info: (...parts) => write('info', parts),
    warn: (...parts) => write('warn', parts),
    error: (...parts) => write('error', parts),
  };
}

export function formatPart(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.stack ?? `${part.name}: ${part.message}`;
  if (typeof part === 'object' && part !== null) return inspect(withoutSecrets(part), { depth: 6 });
  return String(part);
}

function withoutSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value !== 'object' || value === null || value instanceof Error) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, seen));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      secretKey.test(key) && item !== '' ? hiddenValue : withoutSecrets(item, seen),
    ]),
  );
}
