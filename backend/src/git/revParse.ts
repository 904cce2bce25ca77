import { runGit } from './core.ts';

/** The top folder of the working tree that holds `folder`, or null when there is none. */
export async function findWorkingTreeRoot(folder: string): Promise<string | null> {
  const result = await runGit(['rev-parse', '--is-inside-work-tree', '--show-toplevel'], {
    cwd: folder,
    name: 'rev-parse',
    expectedErrors: ['NotARepository'],
  });
  if (result.errorKind !== null) return null;
  const [insideWorkTree, topLevel] = result.stdout.split('\n');
  return insideWorkTree === 'true' && topLevel ? topLevel : null;
}
