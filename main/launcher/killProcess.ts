import treeKill from 'tree-kill';
import type { Logger } from '../logging/logger.ts';

export type TreeKill = (pid: number, callback: (error?: Error) => void) => void;

/** Kills a process and all its descendants with the tree killer's default signal. */
export function createProcessKiller(
  log: Logger,
  killTree: TreeKill = treeKill,
): (pid: number) => Promise<void> {
  return (pid) =>
    new Promise((resolve) => {
      log.info('App exited');
      killTree(pid, (error) => {
        // A tree that is gone already is the usual case on the second and third hook.
        if (error) log.debug(`Kill of process ${pid}: ${error.message}`);
        resolve();
      });
    });
}
