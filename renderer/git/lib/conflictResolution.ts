import type {
  ConflictBlock,
  ConflictBlockResolution,
  ConflictDocument,
} from './conflictMarkerTypes';

function resolvedPieces(block: ConflictBlock): string[] {
  const { resolved } = block;
  if (resolved === undefined)
    throw new Error(`Conflict block with id ${block.id} is not resolved.`);
  const ours = block.oursIsEmpty ? [] : [block.ours];
  const theirs = block.theirsIsEmpty ? [] : [block.theirs];
  if (resolved === 'ours') return ours;
  if (resolved === 'theirs') return theirs;
  if (resolved === 'both') return [...ours, ...theirs];
  if (typeof resolved === 'object' && resolved !== null && typeof resolved.manual === 'string')
    return [resolved.manual];
  throw new Error(`Unknown resolution strategy for block ${block.id}`);
}

/** The resolved file text; throws while any conflict block is unresolved. */
export function serializeConflictBlocks(document: ConflictDocument): string {
  return document.blocks
    .flatMap((block) => (block.type === 'text' ? [block.content] : resolvedPieces(block)))
    .join('\n');
}

/** A new document in which the conflict block `id` has the given resolution, or none. */
export function setConflictBlockResolution(
  document: ConflictDocument,
  id: string,
  resolution: ConflictBlockResolution | undefined,
): ConflictDocument {
  return {
    blocks: document.blocks.map((block) => {
      if (block.type !== 'conflict' || block.id !== id) return block;
      if (resolution !== undefined) return { ...block, resolved: resolution };
      const unresolved = { ...block };
      delete unresolved.resolved;
      return unresolved;
    }),
  };
}
