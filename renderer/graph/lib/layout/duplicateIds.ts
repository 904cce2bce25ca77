/** The first item of each id, and every id that came more than once. */
export function splitDuplicateIds<Item extends { readonly id: string }>(
  items: readonly Item[],
): { unique: Item[]; duplicateIds: string[] } {
  const seen = new Set<string>();
  const duplicates = new Set<string>();
  const unique: Item[] = [];
  for (const item of items) {
    if (seen.has(item.id)) {
      duplicates.add(item.id);
      continue;
    }
    seen.add(item.id);
    unique.push(item);
  }
  return { unique, duplicateIds: [...duplicates] };
}
