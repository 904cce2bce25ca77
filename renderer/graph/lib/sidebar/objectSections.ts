// The sidebar's view of the graph: one list of entries per kind of object, searched and sorted.
import { GraphNodeType } from '../../../shared/enums';
import type { EventGraph, EventGraphNode } from '../eventGraphRecord';
import type { GraphObjectRef } from '../graphObjectRef';
import { httpEndpointCaption } from '../httpEndpointCaption';
import { GraphObjectType } from '../graphObjectRef';
import { ObjectAction } from '../objectActionRoute';
import { linkTitle } from './linkTitle';

export const ObjectSectionId = Object.freeze({
  Services: 'services',
  Topics: 'topics',
  Events: 'events',
  Https: 'https',
  Links: 'links',
} as const);
export type ObjectSectionId = (typeof ObjectSectionId)[keyof typeof ObjectSectionId];

export interface ObjectSectionEntry {
  /** In menu order. */
  readonly actions: readonly ObjectAction[];
  readonly isSelected: boolean;
  /** Unique within the sidebar. */
  readonly key: string;
  readonly selection: GraphObjectRef;
  readonly title: string;
}

export interface ObjectSectionState {
  readonly count: number;
  readonly id: ObjectSectionId;
  readonly isAsc: boolean;
  readonly isExpanded: boolean;
  readonly items: readonly ObjectSectionEntry[];
  readonly title: string;
}

const { Delete, Edit, Rename, Specification, ToggleVisibility } = ObjectAction;

const nodeActions = [Edit, Rename, ToggleVisibility, Delete];
const serviceActions = [Specification, ...nodeActions];
const ownActions = [Edit, Delete];

const entryOf = (
  selection: GraphObjectRef,
  title: string,
  actions: readonly ObjectAction[],
  selected: GraphObjectRef | null,
): ObjectSectionEntry => ({
  actions,
  isSelected: selected?.type === selection.type && selected.id === selection.id,
  key: `${selection.type}:${selection.id}`,
  selection,
  title,
});

// A node without a name is listed under its type; an endpoint adds its method and URL, so that
// GET and POST on one path are told apart.
function nodeTitle(node: EventGraphNode): string {
  const name = node.name || node.type;
  if (node.type !== GraphNodeType.Http) return name;
  const caption = httpEndpointCaption(node);
  return caption === '' || caption === name ? name : `${name} (${caption})`;
}

/** Entries keep the graph's list order; nothing is sorted. */
export function objectSectionEntries(
  graph: EventGraph,
  selected: GraphObjectRef | null,
): Record<ObjectSectionId, readonly ObjectSectionEntry[]> {
  const nodesOf = (type: GraphNodeType, actions: readonly ObjectAction[]) =>
    graph.nodes
      .filter((node) => node.type === type)
      .map((node) =>
        entryOf({ id: node.id, type: GraphObjectType.Node }, nodeTitle(node), actions, selected),
      );
  return {
    services: nodesOf(GraphNodeType.Service, serviceActions),
    topics: nodesOf(GraphNodeType.Topic, nodeActions),
    https: nodesOf(GraphNodeType.Http, nodeActions),
    events: graph.events.map((event) =>
      entryOf({ id: event.id, type: GraphObjectType.Event }, event.name, ownActions, selected),
    ),
    links: graph.links.map((link) =>
      entryOf(
        { id: link.id, type: GraphObjectType.Link },
        linkTitle(graph.nodes, link),
        ownActions,
        selected,
      ),
    ),
  };
}

// Titles from older files may be missing although the record says otherwise.
const normalised = (text: string | undefined) => (text ?? '').trim().toLowerCase();

/** The entries whose titles hold the search text, sorted by title; equal titles keep their order. */
export function visibleSectionEntries(
  entries: readonly ObjectSectionEntry[],
  search: string,
  isAsc: boolean,
): ObjectSectionEntry[] {
  const needle = normalised(search);
  const direction = isAsc ? 1 : -1;
  return entries
    .filter((entry) => needle === '' || normalised(entry.title).includes(needle))
    .sort((a, b) => direction * (a.title ?? '').localeCompare(b.title ?? ''));
}
