import { formatPart } from './logger.ts';
import type { Logger, LogLevel } from './logger.ts';

/** A logger for tests: keeps each line as "<level> <text>". */
export interface MemoryLogger extends Logger {
  readonly lines: string[];
}

export function createMemoryLogger(): MemoryLogger {
  const lines: string[] = [];
  const at =
    (level: LogLevel) =>
    (...parts: unknown[]) => {
      lines.push(`${level} ${parts.map(formatPart).join(' ')}`);
    };
  return { lines, debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') };
}
