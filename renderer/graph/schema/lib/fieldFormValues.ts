import { pickAllowedSchemaKeys } from './allowedSchemaKeys';
import { formOnlyKeys, schemaFormKeys } from './formOptions';
import {
  isReferenceNode,
  ownNode,
  ownValue,
  withKey,
  withoutKeys,
  type SchemaNode,
  type SchemaPath,
} from './schemaNode';

export interface SchemaField {
  /** The literal "root" for the root node. */
  readonly propertyKey: string;
  readonly path: SchemaPath;
  readonly schema: SchemaNode;
}

// Only a true flag counts: a field stored with "readOnly": false is not read-only, and must not
// become so when its form is saved unchanged.
const behaviorOf = (node: SchemaNode): string => {
  if (ownValue(node, 'readOnly') === true) return 'readOnly';
  if (ownValue(node, 'writeOnly') === true) return 'writeOnly';
  return '';
};

const withFormOnlyKeys = (node: SchemaNode): SchemaNode => {
  let result = withKey(node, 'behavior', behaviorOf(node));
  if (Object.hasOwn(node, 'exclusiveMinimum')) {
    result = withKey(result, 'exclusiveMin', node.exclusiveMinimum);
  }
  if (Object.hasOwn(node, 'exclusiveMaximum')) {
    result = withKey(result, 'exclusiveMax', node.exclusiveMaximum);
  }
  return result;
};

const itemsForSubtypeSection = (items: SchemaNode): SchemaNode => {
  if (isReferenceNode(items)) return withKey(items, 'type', 'object');
  if (ownValue(items, 'type') === undefined) return withKey(items, 'type', 'object');
  return items;
};

/** The field with its schema as the drawer's form shows it. */
export const prepareActiveField = (field: SchemaField): SchemaField => {
  let schema = withFormOnlyKeys(field.schema);
  const items = ownNode(schema, 'items');
  if (!isReferenceNode(schema) && ownValue(schema, 'type') === 'array' && items !== undefined) {
    schema = withKey(schema, 'items', withFormOnlyKeys(itemsForSubtypeSection(items)));
  }
  return { ...field, schema };
};

const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === '';

const flagsOfBehavior: Readonly<Record<string, SchemaNode>> = {
  readOnly: { readOnly: true },
  writeOnly: { writeOnly: true },
};

const applyFormOnlyKeys = (node: SchemaNode): SchemaNode => {
  const behavior = ownValue(node, 'behavior');
  const flags =
    typeof behavior === 'string' && Object.hasOwn(flagsOfBehavior, behavior)
      ? flagsOfBehavior[behavior]!
      : {};
  const mapped = [
    ...Object.entries(flags),
    ['exclusiveMinimum', ownValue(node, 'exclusiveMin')] as const,
    ['exclusiveMaximum', ownValue(node, 'exclusiveMax')] as const,
  ].reduce<SchemaNode>(
    (result, [key, value]) => withKey(result, key, value),
    withoutKeys(
      node,
      ['readOnly', 'writeOnly'].filter((key) => !Object.hasOwn(flags, key)),
    ),
  );
  return Object.fromEntries(
    Object.entries(mapped).filter(
      ([key, value]) => !(formOnlyKeys as readonly string[]).includes(key) && !isEmptyValue(value),
    ),
  );
};

const nonEmptyRef = (node: SchemaNode): string | undefined => {
  const ref = ownValue(node, '$ref');
  return typeof ref === 'string' && ref !== '' ? ref : undefined;
};

const cleanItems = (items: SchemaNode): SchemaNode => {
  if (nonEmptyRef(items) !== undefined) return applyFormOnlyKeys(withoutKeys(items, ['type']));
  if (Object.hasOwn(items, 'type')) return applyFormOnlyKeys(withoutKeys(items, ['$ref']));
  return applyFormOnlyKeys(items);
};

/** The field's schema after the form's values are saved into it. */
export const mergeFieldFormValues = (fieldSchema: SchemaNode, values: SchemaNode): SchemaNode => {
  const ref = nonEmptyRef(values);
  if (ref !== undefined) return { $ref: ref };
  let result = Object.entries(values).reduce<SchemaNode>(
    (node, [key, value]) => withKey(node, key, value),
    fieldSchema,
  );
  const items = ownNode(result, 'items');
  if (ownValue(result, 'type') === 'array' && items !== undefined) {
    result = withKey(result, 'items', cleanItems(items));
  }
  return applyFormOnlyKeys(result);
};

// The form library copies its values by assignment, which would turn a property named "__proto__"
// into a prototype. The form holds only the scalar form keys; the merge takes everything else back
// from the prepared schema.
const isScalar = (value: unknown): boolean => typeof value !== 'object' || value === null;

const formKeys: readonly string[] = schemaFormKeys;

const scalarsOf = (node: SchemaNode): SchemaNode =>
  Object.fromEntries(
    Object.entries(node).filter(([key, value]) => formKeys.includes(key) && isScalar(value)),
  );

/** What the form holds of a prepared schema: its scalar form keys, and those of its items. */
export const formValuesOf = (prepared: SchemaNode): SchemaNode => {
  const items = ownNode(prepared, 'items');
  const scalars = scalarsOf(prepared);
  return items === undefined ? scalars : withKey(scalars, 'items', scalarsOf(items));
};

/**
 * The form's values ready to merge: the items get back what the form did not hold, then keep only
 * the keys of their type, so a subtype change leaves nothing of the old one.
 */
export const valuesToMerge = (values: SchemaNode, prepared: SchemaNode): SchemaNode => {
  const items = ownNode(values, 'items');
  if (items === undefined) return values;
  const preparedItems = ownNode(prepared, 'items') ?? {};
  const held = Object.entries(items).reduce<SchemaNode>(
    (node, [key, value]) => withKey(node, key, value),
    preparedItems,
  );
  return withKey(values, 'items', pickAllowedSchemaKeys(held));
};
