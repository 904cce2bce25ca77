import type { EventGraph } from '../../../graph';

export interface LinkMenuItem {
  readonly key: string;
  readonly label: string;
}

export interface LinkMenuGroup {
  readonly heading: string;
  readonly items: readonly LinkMenuItem[];
}

/** The "Link object" menu: one group per kind; the filter picks groups by heading only. */
export function linkMenuGroups(graph: EventGraph, filter: string): LinkMenuGroup[] {
  const nodesOf = (type: string) =>
    graph.nodes
      .filter((node) => node.type === type)
      .map((node) => ({ key: node.id, label: node.name }));
  const groups: LinkMenuGroup[] = [
    { heading: 'Services', items: nodesOf('SERVICE') },
    { heading: 'Topics', items: nodesOf('TOPIC') },
    { heading: 'HTTP', items: nodesOf('HTTP') },
    {
      heading: 'Events',
      items: graph.events.map((event) => ({ key: event.id, label: event.name })),
    },
  ];
  const wanted = filter.toLowerCase();
  return groups.filter((group) => group.heading.toLowerCase().includes(wanted));
}
