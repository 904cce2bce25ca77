/*
 * Keeps the field being edited in one store and derives visibility and form values from it, so
 * they cannot disagree. saveRequested changes nothing here: its listeners must store the values
 * and close the drawer.
 */
import { createEvent, createStore } from 'effector';
import { formValuesOf, prepareActiveField, type SchemaField } from '../lib/fieldFormValues';
import type { SchemaNode } from '../lib/schemaNode';

const openDrawer = createEvent<SchemaField>();
const closeDrawer = createEvent();
/** The form's values; the schema tree merges them into its working schema. */
const saveRequested = createEvent<SchemaNode>();

const $activeField = createStore<SchemaField | null>(null)
  .on(openDrawer, (_, field) => prepareActiveField(field))
  .reset(closeDrawer);
const $isVisible = $activeField.map((field) => field !== null);
const $formValues = $activeField.map((field) =>
  field === null ? null : formValuesOf(field.schema),
);

export const FieldEditDrawerModel = {
  stores: { $activeField, $isVisible, $formValues },
  events: { openDrawer, closeDrawer, saveRequested },
};
