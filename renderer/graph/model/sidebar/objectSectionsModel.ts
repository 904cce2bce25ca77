import { combine, createEvent, createStore, sample } from 'effector';
import { GraphObjectType } from '../../lib/graphObjectRef';
import type { GraphObjectRef } from '../../lib/graphObjectRef';
import type { ObjectActionRequest } from '../../lib/objectActionRoute';
import type { ObjectSectionId } from '../../lib/sidebar/objectSections';
import { ObjectSectionId as Ids, objectSectionEntries } from '../../lib/sidebar/objectSections';
import { SectionAction } from '../../lib/sidebar/sectionMenus';
import { EventGraphModel } from '../eventGraphModel';
import { GraphSelectionModel } from '../graphSelectionModel';
import { HiddenNodesModel } from '../hiddenNodesModel';
import { createObjectSection } from './createObjectSection';

export interface SectionActionRequest {
  readonly action: SectionAction;
  readonly sectionId: ObjectSectionId;
  readonly targets: readonly GraphObjectRef[];
}

const itemSelected = createEvent<GraphObjectRef>();
const itemActionSelected = createEvent<ObjectActionRequest>();
const sectionActionSelected = createEvent<SectionActionRequest>();
const searchChanged = createEvent<string>();

const $search = createStore('').on(searchChanged, (_, search) => search);
const $entries = combine(
  EventGraphModel.stores.$eventGraph,
  GraphSelectionModel.stores.$selectedObject,
  objectSectionEntries,
);

const sectionOf = (id: ObjectSectionId, title: string) =>
  createObjectSection({ $items: $entries.map((entries) => entries[id]), $search, id, title });

const services = sectionOf(Ids.Services, 'Services');
const topics = sectionOf(Ids.Topics, 'Topics');
const events = sectionOf(Ids.Events, 'Events');
const https = sectionOf(Ids.Https, 'HTTPS');
const links = sectionOf(Ids.Links, 'Links');

const $sections = combine(
  [services, topics, events, https, links].map(({ stores }) => stores.$section),
);

// When an entry is clicked, or one of its actions chosen, it becomes the selection.
sample({
  clock: [itemSelected, itemActionSelected.map(({ target }) => target)],
  target: GraphSelectionModel.events.objectSelected,
});

const nodeIdsOf = ({ targets }: SectionActionRequest) =>
  targets.filter(({ type }) => type === GraphObjectType.Node).map(({ id }) => id);

// When a section hides or shows all, only its node entries are concerned.
sample({
  clock: sectionActionSelected,
  filter: ({ action }) => action === SectionAction.HideAll,
  fn: nodeIdsOf,
  target: HiddenNodesModel.events.nodesVisibilityHidden,
});
sample({
  clock: sectionActionSelected,
  filter: ({ action }) => action === SectionAction.ShowAll,
  fn: nodeIdsOf,
  target: HiddenNodesModel.events.nodesVisibilityShown,
});

/** The sidebar's five lists of the graph's objects. */
export const ObjectSectionsModel = {
  events: { itemSelected, itemActionSelected, sectionActionSelected, searchChanged },
  sections: { services, topics, events, https, links },
  stores: { $search, $sections, $hiddenNodeIds: HiddenNodesModel.stores.$hiddenNodeIds },
};
