/*
 * Checks how a field being edited gets its model: from the schema it opens with, from a direct
 * choice, from a model newly created in the event editor, or from an imported file. Most tests
 * offer one model, Address, and open the field drawer before acting, then read the chosen
 * reference, the value handed to the form and the preview. The preview lives in a model of its
 * own, which the selection model drives.
 */
import { allSettled, createWatch, fork, type Scope } from 'effector';
import { describe, expect, it, vi } from 'vitest';
import { NotificationToastModel } from '../../../shared/notifications';
import { frozenGraph, graphEvent } from '../../lib/testing/graphFixtures';
import { EventEditorModel } from '../../model/editors/eventEditorModel';
import { EventGraphModel } from '../../model/eventGraphModel';
import { FieldEditDrawerModel } from '../../schema';
import { importErrorToastKey, ModelSelectionModel } from './modelSelectionModel';
import { ModelPreviewModel } from './modelPreviewModel';

const {
  $selectedModelRef,
  $modelOptions,
  $isModelCreationPending,
  $formReference,
  $modelFileName,
} = ModelSelectionModel.stores;
const { availableModelsChanged, modelRefSelected, createNewModelRequested, schemaFileChosen } =
  ModelSelectionModel.events;
const { $modelPreview } = ModelPreviewModel.stores;

const address = graphEvent('address', {
  name: 'Address',
  schema: '{"type":"object","properties":{"city":{"type":"string"}}}',
});
const addressRef = '#/components/schemas/Address';

/**
 * Opening the drawer sets the choice from the field's schema: the reference of an array's items,
 * or null for a plain object. Tests that pass an object schema therefore start with no model
 * chosen.
 */
async function drawerWith(scope: Scope, schema: Record<string, unknown>) {
  await allSettled(availableModelsChanged, { scope, params: [address] });
  await allSettled(FieldEditDrawerModel.events.openDrawer, {
    scope,
    params: { propertyKey: 'home', path: ['properties', 'home'], schema },
  });
}

describe('ModelSelectionModel', () => {
  // The value is the reference prefix plus the event's name, so Address becomes
  // '#/components/schemas/Address'. The first entry is a placeholder and not a reference.
  it('offers "Create new model" first, then each model by its reference', async () => {
    const scope = fork();
    await allSettled(availableModelsChanged, { scope, params: [address] });
    expect(scope.getState($modelOptions)).toEqual([
      { label: 'Create new model', value: '__create_new_model__' },
      { label: 'Address', value: addressRef },
    ]);
  });

  it('opens an array of model items with that model chosen and its preview', async () => {
    const scope = fork();
    await drawerWith(scope, { type: 'array', items: { $ref: addressRef } });
    expect(scope.getState($selectedModelRef)).toBe(addressRef);
    // Both sides are parsed because the preview is reformatted, so its whitespace differs from the
    // stored text.
    expect(JSON.parse(scope.getState($modelPreview))).toEqual(JSON.parse(address.schema));
    await allSettled(FieldEditDrawerModel.events.closeDrawer, { scope });
    expect(scope.getState($selectedModelRef)).toBeNull();
    expect(scope.getState($modelPreview)).toBe('');
  });

  it('shows no preview for a reference to an event that is not offered', async () => {
    const scope = fork();
    await drawerWith(scope, { type: 'object' });
    // The name Gone matches none of the offered events, so the lookup falls back to an empty
    // schema instead of failing.
    await allSettled(modelRefSelected, { scope, params: '#/components/schemas/Gone' });
    expect(scope.getState($modelPreview)).toBe('');
  });

  it('chooses a model created in the event editor, with the page keeping its selection', async () => {
    const scope = fork({ values: [[EventGraphModel.stores.$eventGraph, frozenGraph()]] });
    await drawerWith(scope, { type: 'object' });
    await allSettled(createNewModelRequested, { scope });
    expect(scope.getState(EventEditorModel.stores.$isOpen)).toBe(true);
    expect(scope.getState($isModelCreationPending)).toBe(true);
    // The call is not awaited, as effector updates the stores before it returns. The save counts
    // as the field's new model only while a creation is pending, and the reference is built from
    // the saved event's name.
    void allSettled(EventEditorModel.events.eventSaved, {
      scope,
      params: { event: address, mode: 'create', selectSavedEvent: false },
    });
    expect(scope.getState($selectedModelRef)).toBe(addressRef);
    expect(scope.getState($formReference).ref).toBe(addressRef);
    expect(scope.getState($isModelCreationPending)).toBe(false);
  });

  it('gives the field back its previous reference when the creation is cancelled', async () => {
    const scope = fork();
    await drawerWith(scope, { type: 'object' });
    await allSettled(modelRefSelected, { scope, params: addressRef });
    await allSettled(createNewModelRequested, { scope });
    // Choosing Address raised the revision from 0 to 1, and cancelling raises it to 2 with the
    // same reference. The higher revision is what lets the form notice a value equal to the last
    // one and replace the placeholder.
    const before = scope.getState($formReference).revision;
    await allSettled(EventEditorModel.events.eventEditorCancelled, { scope });
    expect(scope.getState($formReference)).toEqual({ ref: addressRef, revision: before + 1 });
    expect(scope.getState($isModelCreationPending)).toBe(false);
  });
});

describe('importing a schema file', () => {
  const file = (text: string, name: string) => new File([text], name);

  it('previews an imported YAML schema and names its file', async () => {
    const scope = fork();
    await drawerWith(scope, { type: 'object' });
    // A model is chosen first so that the import has something to clear. Clearing sets the
    // reference to null, which the preview's sample ignores, so the imported schema's preview is
    // not overwritten.
    await allSettled(modelRefSelected, { scope, params: addressRef });
    await allSettled(schemaFileChosen, {
      scope,
      params: file('type: object\nproperties:\n  zip: {type: integer}\n', 'zip.yaml'),
    });
    expect(scope.getState($selectedModelRef)).toBeNull();
    expect(scope.getState($modelFileName)).toBe('zip.yaml');
    expect(scope.getState(ModelSelectionModel.stores.$importedIntoForm)?.schema).toEqual({
      type: 'object',
      properties: { zip: { type: 'integer' } },
    });
    expect(JSON.parse(scope.getState($modelPreview))).toEqual({
      type: 'object',
      properties: { zip: { type: 'integer' } },
    });
  });

  // A lone "$ref" counts as a choice of model and not as a schema, so no file name is kept.
  it('chooses the reference a file holds alone', async () => {
    const scope = fork();
    await drawerWith(scope, { type: 'object' });
    await allSettled(schemaFileChosen, {
      scope,
      params: file(`{"$ref": "${addressRef}"}`, 'a.json'),
    });
    expect(scope.getState($selectedModelRef)).toBe(addressRef);
    expect(scope.getState($modelFileName)).toBeNull();
  });

  // The cases fail in turn for empty text, for JSON that is an array, and for an object with
  // neither type nor $ref. The thrown error's message becomes the toast's title, so these texts
  // must match the import messages exactly.
  it.each([
    ['', 'Файл пустой'],
    ['[1]', 'Импортированная схема должна быть объектом'],
    ['{"properties": {}}', 'Схема должна содержать поле type или $ref'],
  ])('tells why %j could not be imported', async (text, title) => {
    const showError = vi.fn();
    const scope = fork();
    // The watcher is bound to this scope, so it sees only the toasts raised by this test's import.
    const unwatch = createWatch({
      unit: NotificationToastModel.events.showError,
      fn: showError,
      scope,
    });
    await drawerWith(scope, { type: 'object' });
    await allSettled(schemaFileChosen, { scope, params: file(text, 'a.json') });
    unwatch();
    expect(showError).toHaveBeenCalledWith({ key: importErrorToastKey, title, duration: 4 });
    // A failed import leaves the form's schema untouched, since that store is written only when a
    // file yields a schema.
    expect(scope.getState(ModelSelectionModel.stores.$importedIntoForm)).toBeNull();
  });
});
