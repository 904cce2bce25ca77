/*
 * Tests the fields for an object type, once inside the schema tree's drawer and otherwise in a
 * small form of their own. The available models are set before rendering, since the select offers
 * them as choices. The tests then choose, clear, create or import a model and compare what is
 * shown with the form's values, which a module-level holder makes readable from outside React.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { useEffect } from 'react';
import { FormProvider, useForm, type FieldValues } from 'react-hook-form';
import { describe, expect, it } from 'vitest';
import { graphEvent } from '../../lib/testing/graphFixtures';
import { EventEditorModel } from '../../model/editors/eventEditorModel';
import { SchemaTreeEditor, SchemaTreeModel } from '../../schema';
import { ModelSelectionModel } from '../model/modelSelectionModel';
import { ObjectTypeFields } from './ObjectTypeFields';

const address = graphEvent('address', {
  name: 'Address',
  schema: '{"type":"object","properties":{"city":{"type":"string"}}}',
});
/**
 * The reference ends in the event's name, 'Address', and not in its id, 'address'.
 */
const addressRef = '#/components/schemas/Address';

/**
 * Holds a reader for the form on screen. It is replaced on mount, so formValues always asks the
 * latest form and not a copy taken earlier.
 */
const shownForm: { values: () => FieldValues } = { values: () => ({}) };
const formValues = () => shownForm.values();

const ObjectForm = ({ defaults }: { defaults: FieldValues }) => {
  const form = useForm({ defaultValues: defaults });
  // Set in an effect, so the reader is in place once render returns.
  useEffect(() => {
    shownForm.values = () => form.getValues();
  }, [form]);
  // An empty prefix puts the fields at the root of the form, which is why the tests read $ref and
  // properties directly from its values.
  return (
    <FormProvider {...form}>
      <ObjectTypeFields prefix="" />
    </FormProvider>
  );
};

/**
 * Returns the scope so that a test can read the models and fire events next to the rendered form.
 */
async function renderForm(defaults: FieldValues): Promise<Scope> {
  const scope = fork();
  await allSettled(ModelSelectionModel.events.availableModelsChanged, {
    scope,
    params: [address],
  });
  render(
    <Provider value={scope}>
      <ObjectForm defaults={defaults} />
    </Provider>,
  );
  return scope;
}

const chooseModel = async (label: string) => {
  // An Ant Design select opens on mousedown, not on click. Its options carry their label as a
  // title and are rendered later, so they are awaited.
  fireEvent.mouseDown(screen.getByRole('combobox'));
  fireEvent.click(await screen.findByTitle(label));
};

describe('ObjectTypeFields', { timeout: 15_000 }, () => {
  it('is the form of an object field in the field drawer, and saves a chosen model alone', async () => {
    // Builds its own scope instead of using renderForm, because the real tree editor supplies the
    // form here.
    const scope = fork();
    await allSettled(ModelSelectionModel.events.availableModelsChanged, {
      scope,
      params: [address],
    });
    // The field starts with a bound, minProperties 1, to show that saving a model drops what was
    // there before.
    await allSettled(SchemaTreeModel.events.schemaUpdated, {
      scope,
      params: '{"type":"object","properties":{"home":{"type":"object","minProperties":1}}}',
    });
    render(
      <Provider value={scope}>
        <SchemaTreeEditor />
      </Provider>,
    );
    fireEvent.click(
      within(screen.getByLabelText('Field home')).getByRole('button', { name: 'Edit' }),
    );
    await chooseModel('Address');
    // Searches inside the dialog, so a "Save" elsewhere on the page cannot be clicked instead.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Save' }));
    // toEqual compares the whole schema: home must hold the reference and nothing else, so a
    // leftover type or minProperties would fail.
    await waitFor(() =>
      expect(scope.getState(SchemaTreeModel.stores.$schema)).toEqual({
        type: 'object',
        properties: { home: { $ref: addressRef } },
      }),
    );
  });

  it('previews a chosen model in place of the bounds, and clearing makes an empty object', async () => {
    await renderForm({ type: 'object', properties: { a: { type: 'string' } } });
    expect(screen.getByText('minProperties')).toBeTruthy();
    await chooseModel('Address');
    await waitFor(() => expect(screen.getByText('Model preview')).toBeTruthy());
    expect(screen.queryByText('minProperties')).toBeNull();
    expect(formValues().$ref).toBe(addressRef);

    fireEvent.mouseDown(screen.getByRole('combobox'));
    // The clear control is found by its Ant Design class, so this line depends on the library's
    // markup.
    fireEvent.click(document.querySelector('.ant-select-clear')!);
    await waitFor(() => expect(screen.queryByText('Model preview')).toBeNull());
    // Clearing sets $ref to null and leaves an object without properties; the earlier property a
    // does not return.
    expect(formValues()).toMatchObject({ $ref: null, type: 'object', properties: {} });
  });

  it('gives the field back its reference when "Create new model" is cancelled', async () => {
    const scope = await renderForm({ $ref: addressRef, type: 'object' });
    // Waits until the model has taken over the form's starting reference, the one that cancelling
    // is expected to bring back.
    await waitFor(() =>
      expect(scope.getState(ModelSelectionModel.stores.$selectedModelRef)).toBe(addressRef),
    );
    await chooseModel('Create new model');
    // While the new model is being made, the field holds a marker in place of a real reference, so
    // cancelling has to replace it.
    expect(formValues().$ref).toBe('__create_new_model__');
    expect(scope.getState(EventEditorModel.stores.$isOpen)).toBe(true);
    await allSettled(EventEditorModel.events.eventEditorCancelled, { scope });
    await waitFor(() => expect(formValues().$ref).toBe(addressRef));
  });

  it('takes an imported schema into the form, names its file, and lets the name go', async () => {
    await renderForm({ type: 'object', properties: { a: { type: 'string' } } });
    const input = screen.getByTestId<HTMLInputElement>('schema-file-input');
    // The file is YAML, so the import is not limited to JSON. Its one property, zip, is easy to
    // tell from the a the form starts with.
    const file = new File(['type: object\nproperties:\n  zip: {type: integer}\n'], 'zip.yml');
    fireEvent.change(input, { target: { files: [file] } });
    await waitFor(() => expect(screen.getByRole('button', { name: /zip\.yml/ })).toBeTruthy());
    expect(formValues()).toMatchObject({ $ref: null, properties: { zip: { type: 'integer' } } });
    expect(screen.getByText('Model preview')).toBeTruthy();
    // The button named after the file lets it go: the name and the preview disappear, but the
    // imported properties stay in the form.
    fireEvent.click(screen.getByRole('button', { name: /zip\.yml/ }));
    await waitFor(() => expect(screen.queryByText('Model preview')).toBeNull());
    // An exact comparison, which also proves that the import replaced the property a instead of
    // merging with it.
    expect(formValues().properties).toEqual({ zip: { type: 'integer' } });
  });
});
