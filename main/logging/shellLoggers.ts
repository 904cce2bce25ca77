import path from 'node:path';
import { appLogFiles } from './logFiles.ts';
import type { Logger, LoggerOptions } from './logger.ts';
import { createLogger } from './logger.ts';
import type { RotatingFileOptions, TextFileWriter } from './rotatingFileWriter.ts';
import { createRotatingFileWriter, defaultRotation } from './rotatingFileWriter.ts';

/** The shell's three logs: its own and the backend's two output streams. */
export interface ShellLoggers {
  readonly logit: Logger;
  /** The same log, never printed: for the copies of the backend's output in it. */
  readonly logitFileOnly: Logger;
  readonly coreLogger: Logger;
  readonly coreErrorLogger: Logger;
  close(): void;
}

export interface ShellLoggerOptions {
  readonly rotation?: RotatingFileOptions;
  /** Prints the shell's own lines as well (not the backend's). */
  readonly mirror?: LoggerOptions['mirror'];
  readonly now?: LoggerOptions['now'];
}

export function createShellLoggers(logDir: string, options: ShellLoggerOptions = {}): ShellLoggers {
  const writers: TextFileWriter[] = [];
  const reportWriteError = (error: unknown) =>
    process.stderr.write(`Cannot write the log in ${logDir}: ${(error as Error).message}\n`);
  const fileWriter = (name: string) => {
    const writer = createRotatingFileWriter(
      path.join(logDir, name),
      options.rotation ?? defaultRotation,
      reportWriteError,
    );
    writers.push(writer);
    return writer;
  };
  const loggerOn = (writer: TextFileWriter, mirror?: LoggerOptions['mirror']) =>
    createLogger(writer, {
      ...(options.now ? { now: options.now } : {}),
      ...(mirror ? { mirror } : {}),
    });
  const shellWriter = fileWriter(appLogFiles.shell);
  return {
    logit: loggerOn(shellWriter, options.mirror),
    logitFileOnly: loggerOn(shellWriter),
    coreLogger: loggerOn(fileWriter(appLogFiles.backendOutput)),
    coreErrorLogger: loggerOn(fileWriter(appLogFiles.backendErrors)),
    close: () => writers.forEach((writer) => writer.close()),
  };
}
