import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLogFiles } from './logFiles.ts';
import { formatPart } from './logger.ts';
import { createShellLoggers } from './shellLoggers.ts';

let logDir: string;
const fixedClock = () => new Date('2026-03-01T10:00:00.000Z');

beforeEach(() => {
  logDir = mkdtempSync(path.join(os.tmpdir(), 'shell-logs-'));
});

afterEach(() => {
  rmSync(logDir, { recursive: true, force: true });
});

const read = (name: string) => readFileSync(path.join(logDir, name), 'utf8');

describe('the shell loggers', () => {
  it('write each log into its own current file, appending across runs', () => {
    const first = createShellLoggers(logDir, { now: fixedClock });
    first.logit.info('[JDK PATH] Using JDK path:', '/opt/jdk/bin/java');
    first.coreLogger.info('\nStarted Main');
    first.coreErrorLogger.info('\nwarning: slow disk');
    first.close();
    const second = createShellLoggers(logDir, { now: fixedClock });
    second.logit.warn('second run');
    second.close();

    expect(read(appLogFiles.shell)).toBe(
      '[2026-03-01T10:00:00.000Z] [info] [JDK PATH] Using JDK path: /opt/jdk/bin/java\n' +
        '[2026-03-01T10:00:00.000Z] [warn] second run\n',
    );
    expect(read(appLogFiles.backendOutput)).toContain('[info] \nStarted Main\n');
    expect(read(appLogFiles.backendErrors)).toContain('[info] \nwarning: slow disk\n');
  });

  it("print the shell's own lines, while the backend's output stays in the files", () => {
    const printed: string[] = [];
    const loggers = createShellLoggers(logDir, {
      now: fixedClock,
      mirror: (line) => printed.push(line),
    });
    loggers.logit.info('Backend is ready');
    loggers.logitFileOnly.info('On stdout data\n{"msg":"incoming request"}');
    loggers.coreLogger.info('\n{"msg":"incoming request"}');
    loggers.close();

    expect(printed).toEqual(['[2026-03-01T10:00:00.000Z] [info] Backend is ready\n']);
    expect(read(appLogFiles.shell)).toBe(
      '[2026-03-01T10:00:00.000Z] [info] Backend is ready\n' +
        '[2026-03-01T10:00:00.000Z] [info] On stdout data\n{"msg":"incoming request"}\n',
    );
  });

  it('rotate older lines into numbered files and keep only the newest ones', () => {
    const loggers = createShellLoggers(logDir, {
      now: fixedClock,
      rotation: { maxBytes: 130, keep: 2 },
    });
    // Each line is 61 bytes with its time stamp, so every second line starts a new file.
    for (let index = 1; index <= 7; index++) loggers.logit.info(`line ${index}`.padEnd(26, '.'));
    loggers.close();

    expect(readdirSync(logDir).sort()).toEqual(['main.log', 'main.log.1', 'main.log.2']);
    expect(read('main.log')).toContain('line 7');
    expect(read('main.log.1')).toMatch(/line 5.*\n.*line 6/);
    expect(read('main.log.2')).toMatch(/line 3.*\n.*line 4/);
  });

  it('hide the wiki session credentials inside logged records', () => {
    const text = formatPart({
      url: 'https://wiki.example/api',
      headers: { Cookie: 'Session_id=secret', 'X-CSRF-Token': 'token', 'x-org-id': '42' },
    });
    expect(text).not.toContain('secret');
    expect(text).not.toContain("'token'");
    expect(text).toContain('[HIDDEN]');
    expect(text).toContain("'42'");
  });

  it('show the stack of a logged error', () => {
    const error = new Error('spawn java ENOENT');
    expect(formatPart(error)).toContain('spawn java ENOENT');
    expect(formatPart(error)).toContain('shellLoggers.test.ts');
  });
});
