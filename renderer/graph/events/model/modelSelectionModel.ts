import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import { NotificationToastModel } from '../../../shared/notifications';
import type { EventGraphEvent } from '../../lib/eventGraphRecord';
import { EventEditorModel } from '../../model/editors/eventEditorModel';
import { getRefName } from '../../schema/lib/fieldTypes';
import { isReferenceNode, isSchemaNode, ownValue } from '../../schema/lib/schemaNode';
import { FieldEditDrawerModel } from '../../schema/model/fieldEditDrawerModel';
import {
  importMessages,
  parseImportedSchemaText,
  schemaImportOf,
  type ImportedSchema,
} from '../lib/parseImportedSchemaText';
import { ModelPreviewModel } from './modelPreviewModel';

export const createNewModelValue = '__create_new_model__';
export const modelReferencePrefix = '#/components/schemas/';
export const importErrorToastKey = 'array-items-import-schema-error';

/** A value the form's "$ref" is to take; the revision tells each request from the last. */
export interface FormReference {
  readonly ref: string | null;
  readonly revision: number;
}

/** A schema imported from a file, for the form to take; the revision tells imports apart. */
export interface ImportedIntoForm {
  readonly schema: ImportedSchema;
  readonly revision: number;
}

const modelRefSelected = createEvent<string | null>();
const createNewModelRequested = createEvent();
const modelCreationFinished = createEvent();
const availableModelsChanged = createEvent<readonly EventGraphEvent[]>();
const setModelFileName = createEvent<string | null>();
const schemaFileChosen = createEvent<File>();

const importSchemaFileFx = createEffect(async (file: File) =>
  schemaImportOf(await parseImportedSchemaText(await file.text(), file.name), file.name),
);

const $availableModels = createStore<readonly EventGraphEvent[]>([]).on(
  availableModelsChanged,
  (_, events) => events,
);
const $selectedModelRef = createStore<string | null>(null)
  .on(modelRefSelected, (_, ref) => ref)
  .reset(FieldEditDrawerModel.events.closeDrawer);
const $modelOptions = $availableModels.map((events) => [
  { label: 'Create new model', value: createNewModelValue },
  ...events.map((event) => ({ label: event.name, value: `${modelReferencePrefix}${event.name}` })),
]);
const $isModelCreationPending = createStore(false)
  .on(createNewModelRequested, () => true)
  .reset(modelCreationFinished);
const $refBeforeCreation = createStore<string | null>(null);
const $modelFileName = createStore<string | null>(null)
  .on(setModelFileName, (_, name) => name)
  .reset(FieldEditDrawerModel.events.closeDrawer);
const $formReference = createStore<FormReference>({ ref: null, revision: 0 });
const $importedIntoForm = createStore<ImportedIntoForm | null>(null).reset(
  FieldEditDrawerModel.events.closeDrawer,
);

const formReferenceSet = createEvent<string | null>();
$formReference.on(formReferenceSet, ({ revision }, ref) => ({ ref, revision: revision + 1 }));

// When a field opens, the model chosen is that of its items when they refer to an event.
sample({
  clock: FieldEditDrawerModel.events.openDrawer,
  fn: ({ schema }) => {
    const items = ownValue(schema, 'items');
    const itemsRef = isSchemaNode(items) && isReferenceNode(items) ? ownValue(items, '$ref') : null;
    return !isReferenceNode(schema) && ownValue(schema, 'type') === 'array'
      ? ((itemsRef as string | null) ?? null)
      : null;
  },
  target: modelRefSelected,
});

// When the drawer closes, so does the preview.
sample({
  clock: FieldEditDrawerModel.events.closeDrawer,
  target: ModelPreviewModel.events.modelPreviewReseted,
});

// When the chosen model changes, the form's "$ref" follows.
sample({ clock: $selectedModelRef.updates, target: formReferenceSet });

// The editor stacks over the field drawer here; the created event must not steal the page's
// selection while a field is still being edited.
sample({ clock: createNewModelRequested, source: $selectedModelRef, target: $refBeforeCreation });
sample({
  clock: createNewModelRequested,
  fn: () => ({ id: null, mode: 'create' as const, selectSavedEvent: false }),
  target: EventEditorModel.events.eventEditorOpened,
});

// When the new model is saved, the field refers to it.
sample({
  clock: EventEditorModel.events.eventSaved,
  filter: $isModelCreationPending,
  fn: ({ event }) => `${modelReferencePrefix}${event.name}`,
  target: modelRefSelected,
});

// When the editor is cancelled instead, the field gets back the reference it had, so that the
// placeholder of "Create new model" is never saved as a reference.
sample({
  clock: EventEditorModel.events.eventEditorCancelled,
  source: $refBeforeCreation,
  filter: $isModelCreationPending,
  target: formReferenceSet,
});

sample({
  clock: [EventEditorModel.events.eventSaved, EventEditorModel.events.eventEditorCancelled],
  filter: $isModelCreationPending,
  target: modelCreationFinished,
});

// When the models or the choice change, the preview shows the chosen model's schema.
sample({
  clock: combine($availableModels, $selectedModelRef),
  filter: ([, ref]) => ref !== null,
  fn: ([models, ref]) => ({
    schema:
      ref === '' ? '' : (models.find((event) => event.name === getRefName(ref!))?.schema ?? ''),
  }),
  target: ModelPreviewModel.events.modelPreviewSet,
});

// When a file is chosen, it is read and checked.
sample({ clock: schemaFileChosen, target: importSchemaFileFx });

// When the file holds only a reference, that model is chosen.
sample({
  clock: importSchemaFileFx.doneData,
  filter: (imported) => imported.kind === 'reference',
  fn: (imported) => (imported.kind === 'reference' ? imported.ref : null),
  target: modelRefSelected,
});

// When the file holds a schema, the form takes it in place of any model, and previews it.
const schemaImported = sample({
  clock: importSchemaFileFx.doneData,
  filter: (imported) => imported.kind === 'schema',
  fn: (imported) => (imported.kind === 'schema' ? imported : null)!,
});
sample({ clock: schemaImported, fn: () => null, target: modelRefSelected });
sample({ clock: schemaImported, fn: ({ fileName }) => fileName, target: setModelFileName });
sample({
  clock: schemaImported,
  source: $importedIntoForm,
  fn: (last, { schema }) => ({ schema, revision: (last?.revision ?? 0) + 1 }),
  target: $importedIntoForm,
});
sample({
  clock: schemaImported,
  fn: ({ schema }) => ({ schema }),
  target: ModelPreviewModel.events.modelPreviewSet,
});

// When a file could not be imported, the user is told why.
sample({
  clock: importSchemaFileFx.failData,
  fn: (error) => ({
    key: importErrorToastKey,
    title: error instanceof Error && error.message !== '' ? error.message : importMessages.failed,
    duration: 4,
  }),
  target: NotificationToastModel.events.showError,
});

export const ModelSelectionModel = {
  stores: {
    $selectedModelRef,
    $modelOptions,
    $isModelCreationPending,
    $modelFileName,
    $formReference,
    $importedIntoForm,
  },
  events: {
    modelRefSelected,
    createNewModelRequested,
    modelCreationFinished,
    availableModelsChanged,
    setModelFileName,
    schemaFileChosen,
  },
  effects: { importSchemaFileFx },
};
