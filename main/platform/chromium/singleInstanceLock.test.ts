import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { acquireInstanceLock, lockAddress } from './singleInstanceLock.ts';

describe('the single-instance lock', () => {
  let userData: string;

  beforeEach(async () => {
    userData = await mkdtemp(path.join(os.tmpdir(), 'lock-test-'));
  });
  afterEach(async () => {
    await rm(userData, { recursive: true, force: true });
  });

  it('refuses a second holder until the first releases it', async () => {
    const first = await acquireInstanceLock(userData);
    expect(first).not.toBeNull();
    expect(await acquireInstanceLock(userData)).toBeNull();
    await first?.release();
    const again = await acquireInstanceLock(userData);
    expect(again).not.toBeNull();
    await again?.release();
  });

  it('takes over a lock left behind by an instance that died', async () => {
    await writeFile(lockAddress(userData, process.platform), '');
    const lock = await acquireInstanceLock(userData);
    expect(lock).not.toBeNull();
    await lock?.release();
  });
});
