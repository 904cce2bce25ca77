/*
 * Keeps a reference to one graph object and derives from the live graph what the node modal shows
 * about it. The opening events set the reference and the tab together, and closing resets both.
 * Details and the link drawer's target are recomputed from the graph, so a rename or a new page
 * link shows without reopening.
 */
import { combine, createEvent, createStore } from 'effector';
import type { EventGraphNode } from '../../lib/eventGraphRecord';
import type { GraphObjectRef } from '../../lib/graphObjectRef';
import type { NodeDocumentTarget } from '../../lib/pageLinks/nodeDocumentTarget';
import { EventGraphModel } from '../eventGraphModel';

export type NodeInfoTab = 'relations' | 'docs' | 'settings';

export interface NodeInfoDetails {
  readonly title: string;
  readonly subtitle: string;
  readonly node: EventGraphNode;
}

const opened = createEvent<GraphObjectRef>();
const openedOnDocsTab = createEvent<GraphObjectRef>();
const closed = createEvent();
const activeTabChanged = createEvent<NodeInfoTab>();

const $target = createStore<GraphObjectRef | null>(null)
  .on([opened, openedOnDocsTab], (_, target) => target)
  .reset(closed);
/**
 * Follows the target alone, so it stays true while the node is missing and the details are null.
 */
const $isOpen = $target.map((target) => target !== null);
const $activeTab = createStore<NodeInfoTab>('relations')
  .on(opened, () => 'relations')
  .on(openedOnDocsTab, () => 'docs')
  .on(activeTabChanged, (_, tab) => tab)
  .reset(closed);

// Null once the node leaves the graph, which hides the modal while the target stays.
const $node = combine(
  EventGraphModel.stores.$eventGraph,
  $target,
  (graph, target) => graph.nodes.find((node) => node.id === target?.id) ?? null,
);
/**
 * An empty name falls back to the type: a nameless TOPIC node gets TOPIC as both title and
 * subtitle.
 */
const $details = $node.map<NodeInfoDetails | null>((node) =>
  node === null ? null : { title: node.name || node.type, subtitle: node.type, node },
);
const $documentTarget = $node.map<NodeDocumentTarget | null>((node) =>
  node === null
    ? null
    : { currentDocIds: node.relatedPages ?? [], objectId: node.id, objectType: node.type },
);

/** Which node the information modal shows, and on which tab. */
export const NodeInfoModalModel = {
  events: { opened, openedOnDocsTab, closed, activeTabChanged },
  stores: { $target, $isOpen, $activeTab, $details, $documentTarget },
};
