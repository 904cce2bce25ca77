import { execFile } from 'node:child_process';
import { readlink } from 'node:fs/promises';
import net from 'node:net';
import { promisify } from 'node:util';
import treeKill from 'tree-kill';

const run = promisify(execFile);

export interface ProcessEntry {
  readonly pid: number;
  readonly ppid: number;
  readonly args: string;
}

/** The process and all its descendants that are still running (zombies left out). */
export async function processTree(rootPid: number): Promise<ProcessEntry[]> {
  const { stdout } = await run('ps', ['-eo', 'pid=,ppid=,stat=,args=']);
  const all = stdout
    .split('\n')
    .map((line) => /^\s*(\d+)\s+(\d+)\s+(\S+)\s+(.*)$/.exec(line))
    .filter((match) => match !== null)
    .filter((match) => !match[3]!.startsWith('Z'))
    .map((match) => ({ pid: Number(match[1]), ppid: Number(match[2]), args: match[4]! }));
  const tree: ProcessEntry[] = [];
  const queue = [rootPid];
  while (queue.length > 0) {
    const pid = queue.shift()!;
    const entry = all.find((candidate) => candidate.pid === pid);
    if (entry) tree.push(entry);
    queue.push(...all.filter((candidate) => candidate.ppid === pid).map(({ pid: child }) => child));
  }
  return tree;
}

export async function isRunning(pid: number): Promise<boolean> {
  return (await processTree(pid)).some((entry) => entry.pid === pid);
}

export function workingFolderOf(pid: number): Promise<string> {
  return readlink(`/proc/${pid}/cwd`);
}

export function killTree(pid: number): Promise<void> {
  return new Promise((resolve) => treeKill(pid, 'SIGKILL', () => resolve()));
}

export async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** The status of GET <url>, or null when nothing answers. */
export async function statusOf(url: string): Promise<number | null> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    await response.body?.cancel();
    return response.status;
  } catch {
    return null;
  }
}

export async function waitUntil(
  what: string,
  condition: () => Promise<boolean> | boolean,
  timeoutMs = 30_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
