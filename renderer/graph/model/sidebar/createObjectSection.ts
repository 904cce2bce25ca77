/*
 * Builds the state of one sidebar list. Entries and search text come in as stores, two toggle
 * events flip the expansion and sort direction held inside, and one section store is derived from
 * them. Each call creates its own events and toggles, so lists given the same search store still
 * expand and sort independently.
 */
import type { Store } from 'effector';
import { combine, createEvent, createStore } from 'effector';
import type {
  ObjectSectionEntry,
  ObjectSectionId,
  ObjectSectionState,
} from '../../lib/sidebar/objectSections';
import { visibleSectionEntries } from '../../lib/sidebar/objectSections';

interface ObjectSectionConfig {
  readonly $items: Store<readonly ObjectSectionEntry[]>;
  readonly $search: Store<string>;
  readonly id: ObjectSectionId;
  readonly title: string;
}

/** One collapsible list of the sidebar; its expansion and order outlive every graph. */
export function createObjectSection({ $items, $search, id, title }: ObjectSectionConfig) {
  const sectionToggled = createEvent();
  const sortToggled = createEvent();

  const $isExpanded = createStore(false).on(sectionToggled, (expanded) => !expanded);
  const $isAsc = createStore(true).on(sortToggled, (asc) => !asc);
  const $visibleItems = combine($items, $search, $isAsc, visibleSectionEntries);
  // The count is taken after filtering, so it shrinks with a search, even while the section is
  // collapsed.
  const $section = combine(
    $visibleItems,
    $isAsc,
    $isExpanded,
    (items, isAsc, isExpanded): ObjectSectionState => ({
      count: items.length,
      id,
      isAsc,
      isExpanded,
      items,
      title,
    }),
  );

  return {
    events: { sectionToggled, sortToggled },
    stores: { $isExpanded, $isAsc, $items, $visibleItems, $section },
  };
}

export type ObjectSection = ReturnType<typeof createObjectSection>;
