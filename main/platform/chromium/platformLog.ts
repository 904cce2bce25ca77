import type { PlatformLogger } from '../types.ts';

/** Where the platform writes when the shell gives it no logger of its own. */
export const consoleLogger: PlatformLogger = (level, message) => {
  const write = level === 'error' ? console.error : level === 'warn' ? console.warn : console.info;
  write(`[platform] ${message}`);
};

export function describeError(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}
