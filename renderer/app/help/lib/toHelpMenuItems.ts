export interface HelpMenuItem {
  readonly key: string;
  readonly label: string;
  readonly pageId: string;
}

interface HelpIndexEntry {
  readonly id?: unknown;
  readonly title?: unknown;
  readonly order?: unknown;
}

const orderOf = (entry: HelpIndexEntry) => (typeof entry.order === 'number' ? entry.order : 0);

/** Relies on a stable sort so ties keep their order from the index file. */
export function toHelpMenuItems(root: unknown): HelpMenuItem[] {
  const children =
    typeof root === 'object' && root !== null && 'child_pages' in root ? root.child_pages : [];
  const entries = (Array.isArray(children) ? children : []).filter(
    (entry): entry is HelpIndexEntry => typeof entry === 'object' && entry !== null,
  );
  // Array sorting is stable, so equal orders keep their places.
  return [...entries]
    .sort((first, second) => orderOf(first) - orderOf(second))
    .map((entry) => ({
      key: String(entry.id),
      label: String(entry.title),
      pageId: String(entry.id),
    }));
}
