import { isSchemaNode, ownValue, type SchemaNode } from './schemaNode';

const numberKeys = [
  'type',
  'format',
  'behavior',
  'default',
  'example',
  'minimum',
  'maximum',
  'multipleOf',
  'exclusiveMin',
  'exclusiveMax',
  'deprecated',
] as const;

const allowedSchemaKeysByType: Readonly<Record<string, readonly string[]>> = {
  string: [
    'type',
    'format',
    'behavior',
    'default',
    'example',
    'pattern',
    'minLength',
    'maxLength',
    'deprecated',
  ],
  integer: numberKeys,
  number: numberKeys,
  boolean: ['type', 'behavior', 'default', 'deprecated'],
  object: [
    'type',
    'minProperties',
    'maxProperties',
    'additionalProperties',
    'deprecated',
    'properties',
    'required',
    'propertyNames',
    'patternProperties',
  ],
  array: ['type', 'behavior', 'minItems', 'maxItems', 'uniqueItems', 'items'],
};

const keysOfType = (type: unknown): readonly string[] =>
  typeof type === 'string' && Object.hasOwn(allowedSchemaKeysByType, type)
    ? allowedSchemaKeysByType[type]!
    : ['type'];

export const pickAllowedSchemaKeys = (node: SchemaNode): SchemaNode => {
  const ref = ownValue(node, '$ref');
  if (typeof ref === 'string') return { $ref: ref };
  const type = ownValue(node, 'type');
  return Object.fromEntries(
    keysOfType(type)
      .filter((key) => Object.hasOwn(node, key))
      .map((key) => {
        const value = node[key];
        return key === 'items' && type === 'array' && isSchemaNode(value)
          ? [key, pickAllowedSchemaKeys(value)]
          : [key, value];
      }),
  );
};
