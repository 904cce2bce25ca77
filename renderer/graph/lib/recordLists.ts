// List and record helpers that keep untouched values shared, so a new graph reuses what did not change.

/** The list without the matching items; the same list when nothing matches. */
export function withoutMatching<T>(
  list: readonly T[],
  matches: (item: T) => boolean,
): readonly T[] {
  const kept = list.filter((item) => !matches(item));
  return kept.length === list.length ? list : kept;
}

/** The list with each matching item replaced; the same list when nothing matches. */
export function replaceMatching<T>(
  list: readonly T[],
  matches: (item: T) => boolean,
  replace: (item: T) => T,
): readonly T[] {
  return list.some(matches) ? list.map((item) => (matches(item) ? replace(item) : item)) : list;
}

/**
 * The record with every key of `updates` copied over it. A key given as undefined is removed, so
 * an editor clears an optional field (a topic's broker, an endpoint's method) by handing it absent.
 */
export function overlayRecord<T extends object>(record: T, updates: Partial<T>): T {
  const merged = Object.entries({ ...record, ...updates }).filter(
    ([key, value]) => value !== undefined || !Object.hasOwn(updates, key),
  );
  return Object.fromEntries(merged) as T;
}
