import { randomUUID } from 'node:crypto';
import { BadRequestError } from '../../errors.ts';
import type {
  EventGraphNode,
  PartialEventGraph,
  PartialEventGraphNode,
  PartialHttpParameter,
} from '../../../../contract/eventGraph.ts';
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
  const applied = applyServiceSpecification(
    withService,
    String(service.id),
    withKnownRowKeys(withService, shaped),
  );
  return withServiceTags(applied, shaped);
}

// Rows of an endpoint imported before keep their keys, so that importing the same file again
// changes nothing.
function withKnownRowKeys(graph: PartialEventGraph, document: JsonRecord): JsonRecord {
  const endpoints = graphNodes(graph).filter((node) => node.type === 'HTTP');
  const paths = Object.entries(isRecord(document.paths) ? document.paths : {}).map(
    ([pathKey, item]) => {
      const operations = Object.entries(isRecord(item) ? item : {}).map(([method, operation]) => {
        const node = endpoints.find(
          (each) => each.name === pathKey && each.methodType === method.toUpperCase(),
        );
        const keyed: unknown = node === undefined ? operation : keyedOperation(node, operation);
        return [method, keyed] as const;
      });
      return [pathKey, Object.fromEntries(operations)] as const;
    },
  );
  return { ...document, paths: Object.fromEntries(paths) };
}

function keyedOperation(node: PartialEventGraphNode, operation: unknown): unknown {
  if (!isRecord(operation)) return operation;
  const groups = node.httpParameters ?? {};
  const rowsAt: Record<string, PartialHttpParameter[] | undefined> = {
    path: groups.pathParameters,
    query: groups.queryParameters,
    header: groups.headerParameters,
  };
  const keyOf = (rows: PartialHttpParameter[] | undefined, name: unknown) =>
    rows?.find((row) => row.name === name)?.key;
  const parameters = recordsOf(operation.parameters).map((row) => ({
    ...row,
    'x-key': keyOf(rowsAt[String(row.in)], row.name),
  }));
  const responses = Object.fromEntries(
    Object.entries(isRecord(operation.responses) ? operation.responses : {}).map(
      ([code, response]) => {
        if (!isRecord(response) || !isRecord(response.headers)) return [code, response];
        const known = node.httpResponses?.find((each) => each.statusCode === code);
        const headers = Object.fromEntries(
          Object.entries(response.headers).map(([name, header]) => [
            name,
            { ...(isRecord(header) ? header : {}), 'x-key': keyOf(known?.headers, name) },
          ]),
        );
        return [code, { ...response, headers }];
      },
    ),
  );
  return { ...operation, parameters, responses };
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

// The tag filter offers the graph's own list; tags that arrive with a service join it.
function withServiceTags(graph: PartialEventGraph, document: JsonRecord): PartialEventGraph {
  const known = graph.tags ?? [];
  const added = recordsOf(document.tags)
    .map((tag) => textOf(tag.name) ?? '')
    .filter((tag, index, all) => tag !== '' && !known.includes(tag) && all.indexOf(tag) === index);
  return added.length === 0 ? graph : { ...graph, tags: [...known, ...added] };
}
