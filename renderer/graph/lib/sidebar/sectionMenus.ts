// The right-click menus of the sidebar's entries and section headers.
import { GraphObjectType } from '../graphObjectRef';
import { ObjectAction } from '../objectActionRoute';
import type { ObjectSectionEntry } from './objectSections';

export const SectionAction = Object.freeze({
  DeleteAll: 'delete-all',
  HideAll: 'hide-all',
  ShowAll: 'show-all',
} as const);
export type SectionAction = (typeof SectionAction)[keyof typeof SectionAction];

export interface SidebarMenuItem<Key extends string> {
  readonly key: Key;
  readonly label: string;
  readonly danger?: boolean;
}

const editLabels = {
  [GraphObjectType.Event]: 'Edit event',
  [GraphObjectType.Link]: 'Edit link',
  [GraphObjectType.Node]: 'Edit node',
} as const;

export function entryMenuItems(
  entry: ObjectSectionEntry,
  hiddenNodeIds: readonly string[],
): SidebarMenuItem<ObjectAction>[] {
  const labelOf = (action: ObjectAction): string => {
    switch (action) {
      case ObjectAction.Edit:
        return editLabels[entry.selection.type];
      case ObjectAction.Rename:
        return 'Rename';
      case ObjectAction.Specification:
        return 'Specification';
      case ObjectAction.ToggleVisibility:
        return hiddenNodeIds.includes(entry.selection.id) ? 'Show' : 'Hide';
      case ObjectAction.Delete:
        return 'Delete';
    }
  };
  return entry.actions.map((action) => ({
    key: action,
    label: labelOf(action),
    ...(action === ObjectAction.Delete ? { danger: true } : {}),
  }));
}

/** Empty for a section with nothing listed: such a header has no menu. */
export function sectionMenuItems(
  visibleEntries: readonly ObjectSectionEntry[],
  hiddenNodeIds: readonly string[],
): SidebarMenuItem<SectionAction>[] {
  if (visibleEntries.length === 0) return [];
  const deleteAll = { key: SectionAction.DeleteAll, label: 'Delete all', danger: true };
  const nodeIds = visibleEntries
    .filter(({ selection }) => selection.type === GraphObjectType.Node)
    .map(({ selection }) => selection.id);
  if (nodeIds.length === 0) return [deleteAll];
  return [
    deleteAll,
    nodeIds.every((id) => hiddenNodeIds.includes(id))
      ? { key: SectionAction.ShowAll, label: 'Show all' }
      : { key: SectionAction.HideAll, label: 'Hide all' },
  ];
}
