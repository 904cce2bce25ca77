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
 * True when flattening would discard anyOf/oneOf branches, i.e. saving from the tree would keep
 * only the first branch of each.
 */
export const usesSchemaAlternatives = (node: SchemaNode): boolean => {
  if (Object.hasOwn(node, '$ref')) return false;
  if (Object.hasOwn(node, 'anyOf') || Object.hasOwn(node, 'oneOf')) return true;
  return childSchemas(node).some((child) => isSchemaNode(child) && usesSchemaAlternatives(child));
};
