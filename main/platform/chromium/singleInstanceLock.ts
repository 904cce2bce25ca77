import { createHash } from 'node:crypto';
import { rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export interface InstanceLock {
  release(): Promise<void>;
}

/**
 * Holds a local socket named after the user-data folder while the application runs. Answers null
 * when another live instance holds it; a socket left behind by a dead instance is taken over.
 */
export async function acquireInstanceLock(
  userDataDir: string,
  system: NodeJS.Platform = process.platform,
): Promise<InstanceLock | null> {
  const address = lockAddress(userDataDir, system);
  const server = net.createServer((socket) => socket.end());
  try {
    await listen(server, address);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    if (await isAnswering(address)) return null;
    if (system !== 'win32') rmSync(address, { force: true });
    await listen(server, address);
  }
  server.unref();
  return { release: () => new Promise((resolve) => server.close(() => resolve())) };
}

export function lockAddress(userDataDir: string, system: NodeJS.Platform): string {
  const digest = createHash('sha256').update(path.resolve(userDataDir)).digest('hex').slice(0, 24);
  // Socket paths are short on Unix, so the lock lives in the temporary folder under a digest.
  return system === 'win32'
    ? `\\\\.\\pipe\\brivora-${digest}`
    : path.join(os.tmpdir(), `brivora-${digest}.lock`);
}

function listen(server: net.Server, address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(address, () => {
      server.off('error', onError);
      resolve();
    });
  });
}

function isAnswering(address: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(address);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}
