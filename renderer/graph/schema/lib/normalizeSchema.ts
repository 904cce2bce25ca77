import { isSchemaNode, ownValue, withKey, withoutKeys, type SchemaNode } from './schemaNode';

const alternativesOf = (node: SchemaNode): readonly unknown[] | undefined => {
  const list = Object.hasOwn(node, 'anyOf') ? node.anyOf : ownValue(node, 'oneOf');
  return Array.isArray(list) ? list : undefined;
};

const normalizeChildren = (copy: SchemaNode): SchemaNode => {
  let result = copy;
  const items = ownValue(copy, 'items');
  if (items !== undefined && items !== null) {
    result = withKey(result, 'items', isSchemaNode(items) ? normalizeSchema(items) : items);
  }
  const properties = ownValue(copy, 'properties');
  if (isSchemaNode(properties)) {
    result = withKey(
      result,
      'properties',
      Object.fromEntries(
        Object.entries(properties).map(([name, child]) => [
          name,
          isSchemaNode(child) ? normalizeSchema(child) : child,
        ]),
      ),
    );
  }
  const additional = ownValue(copy, 'additionalProperties');
  if (isSchemaNode(additional)) {
    result = withKey(result, 'additionalProperties', normalizeSchema(additional));
  }
  return result;
};

/** Overlays the keys of `top` on `base`: base's keys keep their order, top's new keys follow. */
const overlay = (base: SchemaNode, top: SchemaNode): SchemaNode =>
  Object.entries(top).reduce<SchemaNode>((node, [key, value]) => withKey(node, key, value), base);

/**
 * Flattens a schema for editing: allOf parts are merged beneath the node's own keys and
 * anyOf/oneOf collapse to their first option. $ref nodes come back untouched.
 */
export const normalizeSchema = (node: SchemaNode): SchemaNode => {
  if (Object.hasOwn(node, '$ref')) return node;
  const copy = normalizeChildren(withoutKeys(node, ['anyOf', 'oneOf']));

  const allOf = ownValue(copy, 'allOf');
  if (Array.isArray(allOf)) {
    const combined = allOf
      .filter(isSchemaNode)
      .map(normalizeSchema)
      .filter((member) => !Object.hasOwn(member, '$ref'))
      .reduce<SchemaNode>(overlay, {});
    return overlay(combined, copy);
  }

  const first = alternativesOf(node)?.[0];
  if (isSchemaNode(first)) {
    const alternative = normalizeSchema(first);
    return Object.hasOwn(alternative, '$ref') ? alternative : overlay(alternative, copy);
  }
  return copy;
};
