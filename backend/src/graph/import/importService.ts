import { randomUUID } from 'node:crypto';
import { BadRequestError } from '../../errors.ts';
import type { EventGraphNode, PartialEventGraph } from '../../../../contract/eventGraph.ts';
import { applyServiceSpecification } from '../specification/applyServiceSpecification.ts';
import {
  graphNodes,
  isRecord,
  recordsOf,
  textOf,
  type JsonRecord,
} from '../specification/graphParts.ts';
import { toOpenApiShape } from './openApiShape.ts';

/**
 * Merges the imported OpenAPI document into the graph. A service of the same name is updated rather
 * than duplicated, so importing a file twice is harmless; nothing already in the graph is removed.
 */
export function importService(graph: PartialEventGraph, document: JsonRecord): PartialEventGraph {
  const shaped = toOpenApiShape(document);
  const info = isRecord(shaped.info) ? shaped.info : {};
  const name = textOf(info.title)?.trim() ?? '';
  if (name === '') {
    throw new BadRequestError(
      'The specification names no service: its info.title is missing or empty.',
      'INVALID_SPECIFICATION',
    );
  }
  const existing = graphNodes(graph).find((node) => node.type === 'SERVICE' && node.name === name);
  const service = existing ?? newService(name);
  const withService =
    existing === undefined ? { ...graph, nodes: [...graphNodes(graph), service] } : graph;
  const applied = applyServiceSpecification(withService, String(service.id), shaped);
  return withServiceTags(applied, shaped);
}

function newService(name: string): EventGraphNode {
  return {
    id: randomUUID(),
    name,
    type: 'SERVICE',
    belongsToGraph: [],
    httpParameters: { pathParameters: [], queryParameters: [], headerParameters: [] },
    httpRequestBody: { content: [], required: false, description: '' },
    httpResponses: [],
  };
}

// The tag filter offers the graph's own list; tags that arrive with a service or its operations
// join it.
function withServiceTags(graph: PartialEventGraph, document: JsonRecord): PartialEventGraph {
  const known = graph.tags ?? [];
  const operationTags = Object.values(isRecord(document.paths) ? document.paths : {}).flatMap(
    (item) =>
      Object.values(isRecord(item) ? item : {}).flatMap((operation) =>
        isRecord(operation) && Array.isArray(operation.tags) ? (operation.tags as unknown[]) : [],
      ),
  );
  const added = [...recordsOf(document.tags).map((tag) => tag.name), ...operationTags]
    .map((tag) => textOf(tag) ?? '')
    .filter((tag, index, all) => tag !== '' && !known.includes(tag) && all.indexOf(tag) === index);
  return added.length === 0 ? graph : { ...graph, tags: [...known, ...added] };
}
