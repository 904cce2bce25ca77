/*
 * Derives display facts from a schema node: its type name, the type of its array items, a colour
 * and a plural label, and also builds the starting schema for a new type. References are settled
 * first, since a non-empty `$ref` outranks any `type` beside it. Lookups by type go through own
 * keys, because a type is free text from the user's JSON.
 */
import { isReferenceNode, isSchemaNode, ownValue, type SchemaNode } from './schemaNode';

export const schemaFieldTypes = [
  'array',
  'boolean',
  'integer',
  'object',
  'number',
  'string',
] as const;

export const arrayItemTypes = ['boolean', 'integer', 'object', 'number', 'string'] as const;

const fieldTypeColors: Readonly<Record<string, string>> = {
  array: '#008F3E',
  boolean: '#D48806',
  integer: '#CF1322',
  object: '#0958D9',
  number: '#C41D7F',
  string: '#08979C',
  dictionary: '#CC5012',
};

const otherTypeColor = '#000000';

export const colorOfType = (type: string | undefined): string =>
  type !== undefined && Object.hasOwn(fieldTypeColors, type)
    ? fieldTypeColors[type]!
    : otherTypeColor;

/**
 * "Other.json#/definitions/Payment" splits into "Other.json", "", "definitions" and "Payment", and
 * the last non-empty piece wins.
 */
export const getRefName = (ref: string): string =>
  ref
    .split(/[/#]/)
    .filter((piece) => piece !== '')
    .at(-1) ?? 'invalid_ref';

export const getFieldType = (node: SchemaNode, resolveRefs: boolean): string | undefined => {
  // The cast holds because isReferenceNode has already checked that `$ref` is a non-empty string.
  if (isReferenceNode(node)) return resolveRefs ? getRefName(node.$ref as string) : 'object';
  const type = ownValue(node, 'type');
  return typeof type === 'string' ? type : undefined;
};

export const getArrayItemType = (node: SchemaNode): string | undefined => {
  // A missing `items` key gives undefined, which callers can tell apart from items that exist but
  // name no type.
  if (
    isReferenceNode(node) ||
    ownValue(node, 'type') !== 'array' ||
    !Object.hasOwn(node, 'items')
  ) {
    return undefined;
  }
  const items = node.items;
  // Resolving the reference yields the model's name; items that are a list, or have no text type,
  // end up as "any".
  return (isSchemaNode(items) ? getFieldType(items, true) : undefined) ?? 'any';
};

export const getFieldTypeColor = (node: SchemaNode): string =>
  isReferenceNode(node) ? colorOfType('object') : colorOfType(getFieldType(node, false));

const pluralTypeLabels: Readonly<Record<string, string>> = {
  string: 'strings',
  number: 'numbers',
  integer: 'integers',
  boolean: 'booleans',
  object: 'objects',
  array: 'arrays',
  null: 'nulls',
};

export const pluralTypeLabel = (type: string): string =>
  Object.hasOwn(pluralTypeLabels, type) ? pluralTypeLabels[type]! : type;

export const makeDefaultFieldSchema = (type: string): SchemaNode => {
  if (type === 'object') return { type: 'object', properties: {} };
  if (type === 'array') return { type: 'array', items: { type: 'string' } };
  return { type };
};
