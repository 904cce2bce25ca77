/*
 * Reads and toggles a field's name in the `required` list of the object that contains it. A
 * container path that leads nowhere or ends at a reference is replaced by the root, in both the
 * check and the toggle, so the two agree on which list they mean.
 */
import {
  isReferenceNode,
  ownValue,
  readAtPath,
  updateAtPath,
  withKey,
  withoutKeys,
  type SchemaNode,
  type SchemaPath,
} from './schemaNode';

/**
 * A `required` that is not a list counts as empty.
 */
export const requiredListOf = (node: SchemaNode): readonly unknown[] => {
  const required = ownValue(node, 'required');
  return Array.isArray(required) ? required : [];
};

const containerOf = (root: SchemaNode, containerPath: SchemaPath): SchemaNode => {
  const container = readAtPath(root, containerPath);
  return container === undefined || isReferenceNode(container) ? root : container;
};

export const isRequiredField = (
  root: SchemaNode,
  containerPath: SchemaPath,
  name: string,
): boolean => name !== '' && requiredListOf(containerOf(root, containerPath)).includes(name);

/** The object with `required` set to the list, or without the key when the list is empty. */
export const withRequiredList = (node: SchemaNode, list: readonly unknown[]): SchemaNode =>
  list.length === 0 ? withoutKeys(node, ['required']) : withKey(node, 'required', list);

const toggleIn = (node: SchemaNode, name: string): SchemaNode => {
  const list = requiredListOf(node);
  // Filtering removes every duplicate of the name, so one toggle is enough to make the field
  // optional.
  return list.includes(name)
    ? withRequiredList(
        node,
        list.filter((entry) => entry !== name),
      )
    : withKey(node, 'required', [...list, name]);
};

export const toggleRequiredField = (
  root: SchemaNode,
  containerPath: SchemaPath,
  name: string,
): SchemaNode => {
  // Without this, the fallback to the root would add `required` beside a `$ref`.
  if (isReferenceNode(root)) return root;
  const container = readAtPath(root, containerPath);
  const path = container === undefined || isReferenceNode(container) ? [] : containerPath;
  return updateAtPath(root, path, (node) => toggleIn(node, name)) ?? root;
};
