import type { EventGraph, EventGraphNode } from '../eventGraphRecord';

// The same graphs on every run: a small linear congruential generator, seeded by the size.
function numbers(seed: number) {
  let state = seed;
  return (below: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % below;
  };
}

function node(id: string, type: EventGraphNode['type']): EventGraphNode {
  return { id, name: id, type, belongsToGraph: [] };
}

/**
 * Roughly realistic shape (40% services, ~2 links per node). Prefixed ids stop runs from
 * colliding with leftovers of a previous one.
 */
export function generatedGraph(size: number, prefix: string): EventGraph {
  const next = numbers(size);
  const services = Math.round(size * 0.4);
  const endpoints = Math.round(size * 0.15);
  const nodes = Array.from({ length: size }, (_, index) => {
    if (index < services) return node(`${prefix}s${index}`, 'SERVICE');
    if (index < services + endpoints) return node(`${prefix}h${index}`, 'HTTP');
    return node(`${prefix}t${index}`, 'TOPIC');
  });
  const others = nodes.slice(services);
  const events = Array.from({ length: size }, (_, index) => ({
    id: `${prefix}e${index}`,
    name: `Event${index}`,
    eventDescription: '',
    schema: '{}',
    tags: [],
  }));
  const links = Array.from({ length: size * 2 }, (_, index) => {
    const service = nodes[next(services)]!;
    const other = others[next(others.length)]!;
    const produces = next(2) === 0;
    return {
      id: `${prefix}l${index}`,
      fromId: produces ? service.id : other.id,
      toId: produces ? other.id : service.id,
      eventId: events[next(events.length)]!.id,
      group: '',
    };
  });
  return { name: `${prefix}graph`, nodes, events, links, errors: [], tags: [] };
}
