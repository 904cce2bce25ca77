/*
 * Turns the graph's links into a report, per service, of the services it depends on and those that
 * use it. One pass sorts the links into producing and consuming edges, and a nested loop then
 * joins the two on the node they share. The resulting map is read in both directions: by consumer
 * for dependsOn, by producer for usedBy.
 */
import type { ServiceDependencies, ServiceDependency } from '../../../../contract/graphAnalysis.ts';
import type { PartialEventGraph } from '../eventGraph.ts';

interface Edge {
  readonly serviceId: string;
  readonly nodeId: string;
  readonly eventId: string;
}

/**
 * Which services depend on which: a service that links to a topic or HTTP node produces there,
 * one the node links to consumes from it, so the consumer depends on every producer of the node.
 */
export function analyzeServiceDependencies(
  graph: PartialEventGraph,
  serviceIds?: readonly string[],
): ServiceDependencies[] {
  const nodes = new Map((graph.nodes ?? []).map((node) => [node.id ?? '', node]));
  const isService = (id: string) => nodes.get(id)?.type === 'SERVICE';
  // An id with no node is neither service nor channel, so links with a dangling end, and links
  // straight between services, add no edge.
  const isChannel = (id: string) => nodes.has(id) && !isService(id);
  const produces: Edge[] = [];
  const consumes: Edge[] = [];
  for (const link of graph.links ?? []) {
    const from = link.fromId ?? '';
    const to = link.toId ?? '';
    const eventId = link.eventId ?? '';
    if (isService(from) && isChannel(to)) produces.push({ serviceId: from, nodeId: to, eventId });
    if (isChannel(from) && isService(to)) consumes.push({ serviceId: to, nodeId: from, eventId });
  }
  const nameOf = (id: string) => nodes.get(id)?.name ?? '';

  // Keyed by consumer, then producer, then node: the events met on the way.
  const found = new Map<string, Map<string, Map<string, Set<string>>>>();
  for (const consumed of consumes) {
    for (const produced of produces) {
      // A service that both produces to and consumes from one node does not depend on itself.
      if (produced.nodeId !== consumed.nodeId || produced.serviceId === consumed.serviceId)
        continue;
      const byProducer =
        found.get(consumed.serviceId) ?? new Map<string, Map<string, Set<string>>>();
      found.set(consumed.serviceId, byProducer);
      const byNode = byProducer.get(produced.serviceId) ?? new Map<string, Set<string>>();
      byProducer.set(produced.serviceId, byNode);
      const events = byNode.get(consumed.nodeId) ?? new Set<string>();
      byNode.set(consumed.nodeId, events);
      // The join is by node alone, so both links' events are kept even when they differ: A to T
      // with e1 and T to B with e2 give B, A, T with e1 and e2.
      for (const eventId of [produced.eventId, consumed.eventId]) {
        if (eventId !== '') events.add(eventId);
      }
    }
  }
  const dependency = (serviceId: string, byNode: Map<string, Set<string>>): ServiceDependency => ({
    serviceId,
    serviceName: nameOf(serviceId),
    via: [...byNode].map(([nodeId, events]) => ({
      nodeId,
      nodeName: nameOf(nodeId),
      eventIds: [...events].sort(),
    })),
  });

  // Undefined reports every service, an empty list none. The filter limits the services reported
  // on, not those named in their dependencies.
  const wanted = serviceIds === undefined ? null : new Set(serviceIds);
  return [...nodes.keys()]
    .filter((id) => isService(id) && (wanted === null || wanted.has(id)))
    .map((serviceId) => ({
      serviceId,
      serviceName: nameOf(serviceId),
      dependsOn: [...(found.get(serviceId) ?? [])].map(([producer, byNode]) =>
        dependency(producer, byNode),
      ),
      usedBy: [...found]
        .filter(([, byProducer]) => byProducer.has(serviceId))
        .map(([consumer, byProducer]) => dependency(consumer, byProducer.get(serviceId)!)),
    }));
}
