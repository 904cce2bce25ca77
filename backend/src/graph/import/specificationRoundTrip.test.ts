/*
 * Round-trip tests for the import: specification files are written to disk, read into one
 * document, imported into an empty event graph and exported from it again. Original and export are
 * then dereferenced and boiled down to plain records of their operations and remaining facts, so
 * it makes no difference whether a schema stands inline or behind a reference. The other cases
 * look at the graph in between, at schemas no operation reaches, and at a second import of the
 * export. All files lie under one temporary folder, removed after the last test, and each import
 * names its own subfolder there.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import SwaggerParser from '@apidevtools/swagger-parser';
import { afterAll, describe, expect, it } from 'vitest';
import {
  petShop,
  signUpForms,
  splitStore,
  splitStoreInOpenApi3,
  type SpecificationFileSet,
} from '../../../test/openApiRoundTripFixtures.ts';
import { writeFiles } from '../../../test/specificationFixtures.ts';
import { createEmptyEventGraph, type PartialEventGraph } from '../eventGraph.ts';
import { buildServiceSpecification } from '../specification/openApiDocument.ts';
import { importService } from './importService.ts';
import { readSpecificationFile } from './readSpecificationFile.ts';

type Json = Record<string, unknown>;

const root = mkdtempSync(path.join(tmpdir(), 'brivora-round-trip-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Only these keys of a path item are read as operations; its other keys, such as the shared
 * "parameters", are not.
 */
const methods = ['get', 'put', 'post', 'delete', 'options', 'head', 'patch', 'trace'];
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A missing or non-object part reads as an empty record, so lookups can be chained without checks,
 * and mapValues gives {} both for absent headers and for an empty headers object.
 */
const recordOf = (value: unknown): Json => (isRecord(value) ? value : {});
const mapValues = (value: unknown, map: (entry: Json) => unknown) =>
  Object.fromEntries(
    Object.entries(recordOf(value)).map(([key, entry]) => [key, map(recordOf(entry))]),
  );

// The graph's own bookkeeping: which event a schema is, which service a document describes.
const bookkeeping = ['x-event-id', 'x-service-id'];

/**
 * Drops the bookkeeping keys at every depth, since an export may carry them where the source has
 * none. The recursion has no stop for cycles, so a schema that contains itself once dereferenced
 * cannot be compared this way.
 */
function schemaOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(schemaOf);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !bookkeeping.includes(key))
      .map(([key, child]) => [key, schemaOf(child)]),
  );
}

/**
 * Only the schema of each media type is kept; examples and encodings take no part in the
 * comparison.
 */
const contentOf = (value: unknown) => mapValues(value, (media) => schemaOf(media.schema));

/** What a reader of a dereferenced document learns of each operation. */
function operationsOf(document: Json): Json {
  const operations: Json = {};
  for (const [pathKey, item] of Object.entries(recordOf(document.paths))) {
    for (const method of methods) {
      const operation = recordOf(recordOf(item)[method]);
      if (Object.keys(operation).length === 0) continue;
      // A parameter is identified by location and name together: "path id" and "query id" are two
      // parameters.
      const place = (row: Json) => `${String(row.in)} ${String(row.name)}`;
      const own = (operation.parameters ?? []) as Json[];
      // Parameters of the path item hold for each of its operations unless the operation declares
      // the same place itself. With "path id" shared and "path id" plus "query page" declared, the
      // shared row drops out and two remain. The export may therefore put them at either level.
      const shared = ((recordOf(item).parameters ?? []) as Json[]).filter(
        (row) => !own.some((each) => place(each) === place(row)),
      );
      const body = recordOf(operation.requestBody);
      // An absent "required" counts as false, and parameters are sorted by place, so neither
      // spelling out the default nor another order shows as a difference.
      operations[`${method.toUpperCase()} ${pathKey}`] = {
        summary: operation.summary,
        description: operation.description,
        operationId: operation.operationId,
        tags: operation.tags,
        parameters: [...shared, ...own]
          .map((row) => ({
            name: row.name,
            in: row.in,
            description: row.description,
            required: row.required === true,
            style: row.style,
            explode: row.explode,
            schema: schemaOf(row.schema),
          }))
          .sort((a, b) => place(a).localeCompare(place(b))),
        requestBody:
          operation.requestBody === undefined
            ? undefined
            : {
                description: body.description,
                required: body.required === true,
                content: contentOf(body.content),
              },
        responses: mapValues(operation.responses, (response) => ({
          description: response.description,
          headers: mapValues(response.headers, (header) => ({
            description: header.description,
            required: header.required === true,
            schema: schemaOf(header.schema),
          })),
          content: contentOf(response.content),
        })),
      };
    }
  }
  return operations;
}

/** What the document says beside its operations. */
const factsOf = (document: Json) => ({
  openapi: document.openapi,
  info: schemaOf(document.info),
  servers: document.servers,
  tags: document.tags,
  schemas: schemaOf(recordOf(document.components).schemas),
});

async function importAndExport(set: SpecificationFileSet, folder: string) {
  const files = writeFiles(path.join(root, folder), set.files);
  const graph = importService(
    createEmptyEventGraph(),
    await readSpecificationFile(files[set.main]!),
  );
  // The graph started empty, so the service found here comes from this import.
  const service = (graph.nodes as Json[]).find((node) => node.type === 'SERVICE')!;
  const exported = buildServiceSpecification(graph, String(service.id))!;
  return { graph, exported, mainPath: files[set.main]! };
}

/**
 * Dereferencing rewrites the object it is given, hence the clone. A string is a path, which lets
 * relative references resolve from the file's own folder.
 */
const dereferenced = async (document: Json | string) =>
  (await SwaggerParser.dereference(
    (typeof document === 'string' ? document : structuredClone(document)) as never,
  )) as Json;

describe('import then export of a specification', () => {
  // The third column is the document to compare with, null meaning the source files themselves.
  // The Swagger 2 store needs an OpenAPI 3 counterpart because the export is written as OpenAPI 3,
  // with other places for bodies and schemas.
  it.each([
    ['a pet shop in OpenAPI 3 YAML with default and array responses and allOf', petShop, null],
    ['a store in Swagger 2 split over folders', splitStore, splitStoreInOpenApi3],
    [
      'a sign-up service in OpenAPI 3 JSON with forms, enums, formats and server variables',
      signUpForms,
      null,
    ],
  ] as const)('gives back %s, operation by operation', async (_, set, readsAs) => {
    const { exported, mainPath } = await importAndExport(set, set.main);
    // Validation dereferences its argument in place, and the export is still needed below.
    await expect(SwaggerParser.validate(structuredClone(exported) as never)).resolves.toBeDefined();

    const expected = await dereferenced(readsAs ?? mainPath);
    const actual = await dereferenced(exported);
    // The loop below walks only the expected operations, so an extra one in the export would be
    // noticed only here.
    expect(Object.keys(operationsOf(actual)).sort()).toEqual(
      Object.keys(operationsOf(expected)).sort(),
    );
    for (const [operation, reading] of Object.entries(operationsOf(expected))) {
      // The operation's key stands on both sides so that a failing diff says which operation
      // differs.
      expect({ operation, ...recordOf(operationsOf(actual)[operation]) }).toEqual({
        operation,
        ...recordOf(reading),
      });
    }
    expect(factsOf(actual)).toEqual(factsOf(expected));
  });

  it('names each endpoint by its summary, else its operation id, else its method and path', async () => {
    const { graph } = await importAndExport(signUpForms, 'names');
    const endpoints = (graph.nodes as Json[]).filter((node) => node.type === 'HTTP');
    expect(endpoints.map(({ name, methodType, nodeUrl }) => [name, methodType, nodeUrl])).toEqual([
      ['Sign up', 'POST', '/accounts'],
      ['PUT /accounts/{accountId}/avatar', 'PUT', '/accounts/{accountId}/avatar'],
      ['Search accounts', 'GET', '/accounts/search'],
    ]);
    // The pet shop supplies the middle case, an endpoint named by its operation id.
    const { graph: shop } = await importAndExport(petShop, 'shop names');
    expect(
      (shop.nodes as Json[]).filter((node) => node.type === 'HTTP').map((node) => node.name),
    ).toContain('deletePet');
  });

  it('makes the named schemas events, and only those', async () => {
    const { graph } = await importAndExport(splitStore, 'events');
    // Sorting frees the comparison from order, while the exact list fails on an event made from an
    // unnamed schema.
    expect((graph.events as Json[]).map((event) => event.name).sort()).toEqual(
      ['Error', 'Order', 'Receipt'].sort(),
    );
  });

  it('writes the schemas that components used by no operation refer to', async () => {
    // With no paths, the Problem schema is reached only through the response component; were it
    // left out, that response's reference would point at nothing.
    const { exported } = await importAndExport(
      {
        main: 'shared.yaml',
        files: {
          'shared.yaml': `openapi: 3.0.3
info: {title: Shared, version: "1"}
paths: {}
components:
  responses:
    Problem:
      description: A problem
      content:
        application/json:
          schema: {$ref: '#/components/schemas/Problem'}
  schemas:
    Problem: {type: object}
`,
        },
      },
      'shared',
    );
    expect(Object.keys(recordOf(recordOf(exported.components).schemas))).toEqual(['Problem']);
    await expect(SwaggerParser.validate(structuredClone(exported) as never)).resolves.toBeDefined();
  });

  it('comes back alike when the exported document is imported again', async () => {
    const { exported } = await importAndExport(petShop, 'again');
    // This import starts from the exported object instead of a file; the clone keeps the first
    // export untouched for the comparison.
    const again: PartialEventGraph = importService(
      createEmptyEventGraph(),
      structuredClone(exported),
    );
    const service = (again.nodes as Json[]).find((node) => node.type === 'SERVICE')!;
    const exportedAgain = buildServiceSpecification(again, String(service.id))!;
    expect(operationsOf(await dereferenced(exportedAgain))).toEqual(
      operationsOf(await dereferenced(exported)),
    );
  });
});
