import { execFile } from 'node:child_process';

/**
 * The process and everything it started, by their ids, children after their parents. A git
 * command starts helpers of its own (the remote helper holds the network connection), and they
 * must end with it.
 */
export function listProcessTree(rootPid: number): Promise<number[]> {
  if (process.platform === 'win32') return Promise.resolve([rootPid]);
  return new Promise((resolve) => {
    execFile('ps', ['-A', '-o', 'pid=,ppid='], { windowsHide: true }, (error, stdout) => {
      // Without the table (no process left to start one), the root alone is all we know.
      if (error !== null) {
        resolve([rootPid]);
        return;
      }
      const children = new Map<number, number[]>();
      for (const line of stdout.split('\n')) {
        const match = /^\s*(\d+)\s+(\d+)\s*$/.exec(line);
        if (match === null) continue;
        const [pid, ppid] = [Number(match[1]), Number(match[2])];
        children.set(ppid, [...(children.get(ppid) ?? []), pid]);
      }
      const tree = [rootPid];
      for (let index = 0; index < tree.length; index += 1) {
        tree.push(...(children.get(tree[index] ?? -1) ?? []));
      }
      resolve(tree);
    });
  });
}

export function signalProcesses(pids: readonly number[], signal: NodeJS.Signals): void {
  for (const pid of pids) {
    try {
      process.kill(pid, signal);
    } catch {
      // It has ended already.
    }
  }
}
