// Schemas are user JSON: any property name may appear, "__proto__" included. Reads go through own
// keys only and writes build new objects from entries, so no name ever reaches a prototype.

export type SchemaNode = Readonly<Record<string, unknown>>;

/** E.g. ['properties', 'a'] addresses top-level field `a`; the empty path is the root. */
export type SchemaPath = readonly string[];

export const isSchemaNode = (value: unknown): value is SchemaNode =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const ownValue = (node: SchemaNode, key: string): unknown =>
  Object.hasOwn(node, key) ? node[key] : undefined;

export const ownNode = (node: SchemaNode, key: string): SchemaNode | undefined => {
  const value = ownValue(node, key);
  return isSchemaNode(value) ? value : undefined;
};

export const isReferenceNode = (node: SchemaNode): boolean => {
  const ref = ownValue(node, '$ref');
  return typeof ref === 'string' && ref !== '';
};

export const propertiesOf = (node: SchemaNode): SchemaNode | undefined =>
  ownNode(node, 'properties');

export const fieldPath = (containerPath: SchemaPath, name: string): SchemaPath => [
  ...containerPath,
  'properties',
  name,
];

export const readAtPath = (root: SchemaNode, path: SchemaPath): SchemaNode | undefined => {
  let node: SchemaNode | undefined = root;
  for (const key of path) {
    if (node === undefined) return undefined;
    node = ownNode(node, key);
  }
  return node;
};

/** The node with `key` set to `value`; an existing key keeps its place, a new one goes last. */
export const withKey = (node: SchemaNode, key: string, value: unknown): SchemaNode =>
  Object.fromEntries(
    Object.hasOwn(node, key)
      ? Object.entries(node).map(([name, old]) => [name, name === key ? value : old])
      : [...Object.entries(node), [key, value]],
  );

export const withoutKeys = (node: SchemaNode, keys: readonly string[]): SchemaNode =>
  Object.fromEntries(Object.entries(node).filter(([name]) => !keys.includes(name)));

/**
 * The root with the node at `path` replaced by `update` of it; undefined when the path leads
 * nowhere. Only the nodes along the path are copied, so the given root is never changed.
 */
export const updateAtPath = (
  root: SchemaNode,
  path: SchemaPath,
  update: (node: SchemaNode) => SchemaNode,
): SchemaNode | undefined => {
  const [key, ...rest] = path;
  if (key === undefined) return update(root);
  const child = ownNode(root, key);
  if (child === undefined) return undefined;
  const updated = updateAtPath(child, rest, update);
  return updated === undefined ? undefined : withKey(root, key, updated);
};

export const formatSchema = (schema: SchemaNode): string => JSON.stringify(schema, null, 2);
