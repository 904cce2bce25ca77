/*
 * Pure edits on a schema tree: retyping, renaming, removing and adding fields. Each reads the node
 * at a path, checks that the edit applies, and lets updateAtPath produce the tree with that node
 * replaced. Renaming and removing take the parent's path and a key, because a field's name stands
 * in both the parent's "properties" and its "required" list.
 */
import { makeDefaultFieldSchema } from './fieldTypes';
import { requiredListOf, withRequiredList } from './requiredFields';
import {
  isReferenceNode,
  ownValue,
  propertiesOf,
  readAtPath,
  updateAtPath,
  withKey,
  withoutKeys,
  type SchemaNode,
  type SchemaPath,
} from './schemaNode';

// Each edit returns a new root, or the given root itself when the edit does not apply.

export const changeFieldType = (
  root: SchemaNode,
  path: SchemaPath,
  newType: string,
): SchemaNode => {
  const current = readAtPath(root, path);
  if (current === undefined) return root;
  const replacement = makeDefaultFieldSchema(newType);
  if (path.length > 0) return updateAtPath(root, path, () => replacement) ?? root;
  const oldProperties = propertiesOf(root);
  // An object root retyped as object keeps its fields but loses the rest: one with "required",
  // "description" and "properties" comes out with only "type" and "properties".
  const keepsProperties =
    newType === 'object' && !isReferenceNode(root) && ownValue(root, 'type') === 'object';
  return keepsProperties && oldProperties !== undefined
    ? withKey(replacement, 'properties', oldProperties)
    : replacement;
};

/**
 * Relies on renameField having checked that "properties" exists, holds oldKey and lacks newKey.
 */
const renameIn = (node: SchemaNode, oldKey: string, newKey: string): SchemaNode => {
  const properties = propertiesOf(node)!;
  // fromEntries defines own keys, so even "__proto__" works as a new name; assigning it would set
  // the prototype.
  const renamed = Object.fromEntries([
    ...Object.entries(properties).filter(([name]) => name !== oldKey),
    [newKey, properties[oldKey]],
  ]);
  // Mapping the raw list keeps its order and leaves entries other than oldKey as they are.
  const required = ownValue(node, 'required');
  const withProperties = withKey(node, 'properties', renamed);
  return Array.isArray(required)
    ? withKey(
        withProperties,
        'required',
        required.map((entry: unknown) => (entry === oldKey ? newKey : entry)),
      )
    : withProperties;
};

export const renameField = (
  root: SchemaNode,
  parentPath: SchemaPath,
  oldKey: string,
  newKey: string,
): SchemaNode => {
  if (oldKey === newKey) return root;
  const parent = readAtPath(root, parentPath);
  const properties = parent === undefined ? undefined : propertiesOf(parent);
  // A newKey already in use must stop here, since fromEntries keeps only the last value of a
  // repeated key and the other field would be lost.
  if (
    properties === undefined ||
    !Object.hasOwn(properties, oldKey) ||
    Object.hasOwn(properties, newKey)
  ) {
    return root;
  }
  return updateAtPath(root, parentPath, (node) => renameIn(node, oldKey, newKey)) ?? root;
};

export const removeField = (root: SchemaNode, parentPath: SchemaPath, key: string): SchemaNode => {
  const parent = readAtPath(root, parentPath);
  const properties = parent === undefined ? undefined : propertiesOf(parent);
  if (properties === undefined || !Object.hasOwn(properties, key)) return root;
  return (
    updateAtPath(root, parentPath, (node) => {
      const withoutField = withKey(node, 'properties', withoutKeys(properties, [key]));
      // The list is rewritten only if it names the key, so removing an optional field leaves
      // "required" untouched.
      return requiredListOf(node).includes(key)
        ? withRequiredList(
            withoutField,
            requiredListOf(node).filter((entry) => entry !== key),
          )
        : withoutField;
    }) ?? root
  );
};

const newFieldBaseName = 'new_field';

/**
 * Takes the lowest free number: with new_field and new_field_2 present, the result is new_field_1.
 */
const freeFieldName = (properties: SchemaNode): string => {
  if (!Object.hasOwn(properties, newFieldBaseName)) return newFieldBaseName;
  let index = 1;
  while (Object.hasOwn(properties, `${newFieldBaseName}_${index}`)) index += 1;
  return `${newFieldBaseName}_${index}`;
};

export const addChildField = (root: SchemaNode, parentPath: SchemaPath): SchemaNode => {
  const parent = readAtPath(root, parentPath);
  if (parent === undefined || (parentPath.length > 0 && isReferenceNode(parent))) return root;
  const properties = propertiesOf(parent) ?? {};
  return (
    updateAtPath(root, parentPath, (node) =>
      withKey(
        node,
        'properties',
        withKey(properties, freeFieldName(properties), { type: 'string' }),
      ),
    ) ?? root
  );
};
