import { isSchemaNode, ownValue, type SchemaNode } from './schemaNode';

const childSchemas = (node: SchemaNode): unknown[] => {
  const properties = ownValue(node, 'properties');
  const allOf = ownValue(node, 'allOf');
  return [
    ownValue(node, 'items'),
    ownValue(node, 'additionalProperties'),
    ...(isSchemaNode(properties) ? Object.values(properties) : []),
    ...(Array.isArray(allOf) ? (allOf as unknown[]) : []),
  ];
};

/**
 * Whether the flat form of the schema would lose anyOf/oneOf alternatives somewhere: such a schema
 * cannot be written back from the tree without dropping all but the first of them.
 */
export const usesSchemaAlternatives = (node: SchemaNode): boolean => {
  if (Object.hasOwn(node, '$ref')) return false;
  if (Object.hasOwn(node, 'anyOf') || Object.hasOwn(node, 'oneOf')) return true;
  return childSchemas(node).some((child) => isSchemaNode(child) && usesSchemaAlternatives(child));
};
