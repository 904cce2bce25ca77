import type { ConflictFileEntry } from '../../api/conflictRecords';

/** Why a file is taken whole from one side, as the pane explains it. */
export function wholeFileReason({ binary, deletedBy }: ConflictFileEntry): string {
  if (binary === true) return 'Binary file: it is taken whole from one side.';
  if (deletedBy === 'ours') return 'Deleted on the current side: take ours deletes it.';
  if (deletedBy === 'theirs') return 'Deleted on the incoming side: take theirs deletes it.';
  return 'Deleted on both sides.';
}
