type LogOperation = (...args: unknown[]) => void;

const silent: LogOperation = () => undefined;

/** The pages' logger. It writes nothing: the shell keeps the application's log files. */
export const logger: Record<'log' | 'warn' | 'error' | 'info' | 'debug', LogOperation> = {
  log: silent,
  warn: silent,
  error: silent,
  info: silent,
  debug: silent,
};
