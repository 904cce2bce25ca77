import { combine, createEvent, createStore, sample, type EventCallable } from 'effector';
import isDeepEqual from 'fast-deep-equal';
import { isReadOnly } from '../../../shared/config';
import { buildSchemaTree, type SchemaFieldData } from '../lib/buildSchemaTree';
import { mergeFieldFormValues, valuesToMerge } from '../lib/fieldFormValues';
import { normalizeSchema } from '../lib/normalizeSchema';
import { readSchemaJson } from '../lib/parseSchemaText';
import { toggleRequiredField } from '../lib/requiredFields';
import {
  formatSchema,
  isReferenceNode,
  readAtPath,
  updateAtPath,
  type SchemaNode,
  type SchemaPath,
} from '../lib/schemaNode';
import { addChildField, changeFieldType, removeField, renameField } from '../lib/schemaTreeEdits';
import { usesSchemaAlternatives } from '../lib/usesSchemaAlternatives';
import { FieldEditDrawerModel } from './fieldEditDrawerModel';

interface LoadedSchema {
  readonly schema: SchemaNode | null;
  readonly usesAlternatives: boolean;
}

const noSchema: LoadedSchema = { schema: null, usesAlternatives: false };

const loadSchemaText = (text: string | null): LoadedSchema => {
  if (text === null) return noSchema;
  try {
    const stored = readSchemaJson(text);
    return { schema: normalizeSchema(stored), usesAlternatives: usesSchemaAlternatives(stored) };
  } catch {
    return noSchema;
  }
};

/** The stored schema text, null when there is none; every load drops unsaved tree edits. */
const schemaUpdated = createEvent<string | null>();
/** Serialized schema; Save skips it when the text matches what is already stored. */
const schemaSaved = createEvent<string>();
const fieldRemoved = createEvent<{ parentPath: SchemaPath; key: string }>();
const childFieldAdded = createEvent<{ parentPath: SchemaPath; key: null }>();
const requirementToggled = createEvent<{ parentPath: SchemaPath; key: string }>();
const fieldNameChanged = createEvent<{ parentPath: SchemaPath; oldKey: string; newKey: string }>();
const fieldTypeChanged = createEvent<{ path: SchemaPath; newType: string }>();
const editRequested = createEvent<SchemaFieldData>();
const schemaChangesCancelRequested = createEvent();
const schemaTreeSaveRequested = createEvent();
const schemaLoaded = createEvent<LoadedSchema>();
const workingSchemaReplaced = createEvent<SchemaNode>();

const $schema = createStore<SchemaNode | null>(null)
  .on(schemaLoaded, (_, { schema }) => schema)
  .on(workingSchemaReplaced, (_, schema) => schema);
const $baseline = createStore<SchemaNode | null>(null).on(schemaLoaded, (_, { schema }) => schema);
/** The flat form would drop all but the first alternative, so such a schema is shown, not edited. */
const $usesAlternatives = createStore(false).on(
  schemaLoaded,
  (_, { usesAlternatives }) => usesAlternatives,
);
const $isReadOnly = createStore(isReadOnly);
const $treeData = $schema.map(buildSchemaTree);
const $hasChanges = combine(
  $schema,
  $baseline,
  (schema, baseline) => !isDeepEqual(schema, baseline),
);
// A reference root has no rows to edit from.
const $editableSchema = combine($schema, $usesAlternatives, (schema, usesAlternatives) =>
  usesAlternatives || schema === null || isReferenceNode(schema) ? null : schema,
);
const $isEditable = $editableSchema.map((schema) => schema !== null);

// When a schema text comes in, it becomes both the working schema and the baseline.
sample({ clock: schemaUpdated, fn: loadSchemaText, target: schemaLoaded });

// When a schema loads, the drawer's field belongs to the old one.
sample({ clock: schemaLoaded, target: FieldEditDrawerModel.events.closeDrawer });

const editWith = <Params>(
  clock: EventCallable<Params>,
  edit: (schema: SchemaNode, params: Params) => SchemaNode,
) => {
  // When an edit comes while the tree can be edited, it builds the next working schema.
  sample({
    clock,
    source: $editableSchema,
    filter: (schema): schema is SchemaNode => schema !== null,
    fn: edit,
    target: workingSchemaReplaced,
  });
};

editWith(fieldTypeChanged, (schema, { path, newType }) => changeFieldType(schema, path, newType));
editWith(fieldNameChanged, (schema, { parentPath, oldKey, newKey }) =>
  renameField(schema, parentPath, oldKey, newKey),
);
editWith(requirementToggled, (schema, { parentPath, key }) =>
  toggleRequiredField(schema, parentPath, key),
);
editWith(fieldRemoved, (schema, { parentPath, key }) => removeField(schema, parentPath, key));
editWith(childFieldAdded, (schema, { parentPath }) => addChildField(schema, parentPath));

// When the drawer saves, its field's new schema goes into the working schema.
sample({
  clock: FieldEditDrawerModel.events.saveRequested,
  source: { field: FieldEditDrawerModel.stores.$activeField, schema: $editableSchema },
  filter: ({ field, schema }) => field !== null && schema !== null,
  fn: ({ field, schema }, values) => {
    const merged = mergeFieldFormValues(field!.schema, valuesToMerge(values, field!.schema));
    return updateAtPath(schema!, field!.path, () => merged) ?? schema!;
  },
  target: workingSchemaReplaced,
});

// When the drawer saves, it closes.
sample({
  clock: FieldEditDrawerModel.events.saveRequested,
  target: FieldEditDrawerModel.events.closeDrawer,
});

// Cancel restores the last loaded schema; with nothing loaded there is nothing to restore.
sample({
  clock: schemaChangesCancelRequested,
  source: $baseline,
  filter: (baseline): baseline is SchemaNode => baseline !== null,
  target: workingSchemaReplaced,
});

// When Edit is asked for on a row, open the drawer with that field's schema.
sample({
  clock: editRequested,
  source: $editableSchema,
  filter: (schema, field) =>
    schema !== null && readAtPath(schema, field.currentObjectPath) !== undefined,
  fn: (schema, field) => ({
    propertyKey: field.fieldName,
    path: field.currentObjectPath,
    schema: readAtPath(schema!, field.currentObjectPath)!,
  }),
  target: FieldEditDrawerModel.events.openDrawer,
});

// When Save is asked for, hand out the working schema unless it still equals the loaded one, so an
// unchanged schema keeps its stored text byte for byte.
sample({
  clock: schemaTreeSaveRequested,
  source: { schema: $editableSchema, baseline: $baseline },
  filter: ({ schema, baseline }) => schema !== null && !isDeepEqual(schema, baseline),
  fn: ({ schema }) => formatSchema(schema!),
  target: schemaSaved,
});

// When the schema is handed out, it is the stored one from then on.
sample({ clock: schemaSaved, target: schemaUpdated });

export const SchemaTreeModel = {
  stores: { $schema, $treeData, $hasChanges, $usesAlternatives, $isEditable, $isReadOnly },
  events: {
    schemaUpdated,
    schemaSaved,
    fieldRemoved,
    childFieldAdded,
    requirementToggled,
    fieldNameChanged,
    fieldTypeChanged,
    editRequested,
    schemaChangesCancelRequested,
    schemaTreeSaveRequested,
  },
};
