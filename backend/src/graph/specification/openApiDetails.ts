import { isDeepStrictEqual } from 'node:util';
import { isRecord, type JsonRecord } from './graphParts.ts';

// What a specification says that the graph's own fields cannot hold (an operation id, a schema of
// an array response, a parameter's format and enum, servers and their variables…) is kept in the
// node's `openApiDetails`, and the document built from the graph gives it back. Applying a
// document replaces the whole record, so that it always tells what the last document said.

/** The keys this system writes into documents to carry graph fields; never details. */
const ownKeys = new Set([
  'x-node-id',
  'x-node-name',
  'x-node-url',
  'x-key',
  'x-required',
  'x-schema',
  'x-name',
  'x-links',
  'x-request-body',
  'x-event-id',
  'x-entry-event-id',
  'x-response-order',
  'x-topics',
  'x-service-id',
  'x-placeholder',
]);

/** The record without the keys the graph holds elsewhere; undefined when nothing is left. */
export function restOf(record: JsonRecord, taken: readonly string[]): JsonRecord | undefined {
  const rest = Object.fromEntries(
    Object.entries(record).filter(
      ([key, value]) => !taken.includes(key) && !ownKeys.has(key) && value !== undefined,
    ),
  );
  return Object.keys(rest).length === 0 ? undefined : rest;
}

/** The schema, when it says more than the one the graph's fields alone would write. */
export function schemaDetail(schema: unknown, plain: unknown): unknown {
  return schema === undefined || isDeepStrictEqual(schema, plain) ? undefined : schema;
}

/** The parts that hold something, as one record; undefined when none does. */
export function compactDetails(parts: JsonRecord): JsonRecord | undefined {
  const kept = Object.fromEntries(
    Object.entries(parts).filter(
      ([, value]) => value !== undefined && !(isRecord(value) && Object.keys(value).length === 0),
    ),
  );
  return Object.keys(kept).length === 0 ? undefined : kept;
}

/** The details part under `key`, or an empty record. */
export function detailPart(details: unknown, ...keys: string[]): JsonRecord {
  let part: unknown = details;
  for (const key of keys) part = isRecord(part) ? part[key] : undefined;
  return isRecord(part) ? part : {};
}
