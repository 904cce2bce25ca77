import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { CommandEnvironment } from '../../main/platform/chromium/commandLookup.ts';

/** A folder of stand-in programs (shell scripts) that the tests put first on PATH. */
export class FakePrograms {
  private constructor(readonly folder: string) {}

  static async create(): Promise<FakePrograms> {
    return new FakePrograms(await mkdtemp(path.join(os.tmpdir(), 'fake-programs-')));
  }

  /** A program that records its arguments, one per line, then runs the script's body. */
  async add(name: string, body: string): Promise<void> {
    const file = path.join(this.folder, name);
    const record = path.join(this.folder, `${name}.args`);
    await writeFile(file, `#!/bin/sh\nprintf '%s\\n' "$@" > '${record}'\n${body}\n`);
    await chmod(file, 0o755);
  }

  argumentsFile(name: string): string {
    return path.join(this.folder, `${name}.args`);
  }

  /** Only the fake programs and the system's basic tools are found. */
  environment(extra: NodeJS.ProcessEnv = {}): CommandEnvironment {
    return {
      os: 'linux',
      env: { PATH: `${this.folder}:/usr/bin:/bin`, HOME: '/home/tester', ...extra },
    };
  }

  /** Only the fake programs are found, never a real tool of the same kind on this machine. */
  isolatedEnvironment(): CommandEnvironment {
    return { os: 'linux', env: { PATH: this.folder, HOME: '/home/tester' } };
  }

  async remove(): Promise<void> {
    await rm(this.folder, { recursive: true, force: true });
  }
}
