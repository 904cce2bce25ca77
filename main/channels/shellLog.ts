/** The part of the shell's own log that the channel handlers write to. */
export interface ShellLog {
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

/** An error as a log line shows it: its stack when it has one. */
export function formatLoggedError(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}
