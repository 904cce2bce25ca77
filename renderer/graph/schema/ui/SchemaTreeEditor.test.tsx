/*
 * Runs the schema tree and its field drawer against the real SchemaTreeModel, so these tests cover
 * the path from a click to the stored schema and back to the screen. Each test that renders gets
 * its own effector scope, loaded with a schema text before the first render, and edits through DOM
 * events found by label or role. Results are read either from the DOM or from $schema in that
 * scope. Expectations placed in waitFor cover updates that may reach the store or the screen after
 * the event returns.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { describe, expect, it } from 'vitest';
import { orderSchemaText } from '../lib/testing/schemaFixtures';
import { SchemaTreeModel } from '../model/schemaTreeModel';
import { SchemaTreeEditor } from './SchemaTreeEditor';

/**
 * The returned scope is the one handed to Provider, so a test can read the same stores the
 * components are bound to. Effector state lives in that scope, which keeps one test's edits out of
 * the next.
 */
const renderEditor = async (text: string, isReadOnly = false) => {
  // The flag is seeded as a store value while forking, so it already holds when the schema arrives
  // and when the editor first renders.
  const scope = fork({ values: [[SchemaTreeModel.stores.$isReadOnly, isReadOnly]] });
  // Awaited before render so that the first paint already has rows; without it the queries right
  // after renderEditor could meet the parse message instead of the tree.
  await allSettled(SchemaTreeModel.events.schemaUpdated, { scope, params: text });
  render(
    <Provider value={scope}>
      <SchemaTreeEditor />
    </Provider>,
  );
  return scope;
};

// Few rows keep the kit's rendering quick where the whole order is not needed.
const smallSchemaText = JSON.stringify({
  type: 'object',
  properties: {
    orderId: { type: 'string' },
    'a.b': { type: 'integer', format: 'int64', minimum: 0, exclusiveMinimum: true },
    lines: { type: 'array', minItems: 1, items: { type: 'object', properties: { sku: {} } } },
    shipping: { type: 'object', properties: { address: { type: 'string' } } },
    notes: {},
  },
});

/**
 * Matches the whole label, and throws when no element or more than one has it. The name boxes are
 * labelled "Field name", so a fixture field called "name" would collide with them.
 */
const row = (name: string) => screen.getByLabelText(`Field ${name}`);
/**
 * The non-null assertion needs a schema that parsed, so this helper is not for the broken-text
 * tests. Key order is kept, which the rename test relies on.
 */
const properties = (scope: Scope) =>
  scope.getState(SchemaTreeModel.stores.$schema)!.properties as Record<string, unknown>;
const drawer = () => screen.getByRole('dialog');

// Each edit redraws the kit's tree, which jsdom does slowly when the whole suite runs at once.
describe('SchemaTreeEditor', { timeout: 15_000 }, () => {
  // "a.b" would break if paths were joined and split on dots, and "__proto__" would vanish if keys
  // were copied by plain assignment onto an ordinary object. Both have to come through as ordinary
  // field names.
  it('shows every field, "a.b" and "__proto__" included, with its type and item type', async () => {
    await renderEditor(orderSchemaText);

    expect(within(row('a.b')).getByText('integer')).toBeTruthy();
    expect(within(row('__proto__')).getByText('boolean')).toBeTruthy();
    expect(within(row('customer')).getByText('CustomerRegistered')).toBeTruthy();
    expect(within(row('lines')).getByText('of objects')).toBeTruthy();
    expect(within(row('city')).getByText('string')).toBeTruthy();
    expect(within(row('root')).getByText('{ 8 }')).toBeTruthy();
  });

  // The three inputs are refused for different reasons: spaces alone give no name, "a.b" is
  // already a sibling in smallSchemaText, and "orderId" is the name the field has.
  it.each(['   ', 'a.b', 'orderId'])(
    'puts the name back after %j, a blank, taken or unchanged name',
    async (typed) => {
      await renderEditor(smallSchemaText);
      const name = within(row('orderId')).getByLabelText<HTMLInputElement>('Field name');
      fireEvent.change(name, { target: { value: typed } });
      fireEvent.blur(name);

      expect(name.value).toBe('orderId');
      // A disabled Save shows that the refused name never became a change in the model, which the
      // restored text in the box alone would not prove.
      expect(screen.getByRole('button', { name: 'Save' }).hasAttribute('disabled')).toBe(true);
    },
  );

  it('renames on leaving the name box, enabling Save and Cancel', async () => {
    const scope = await renderEditor(smallSchemaText);
    const name = within(row('orderId')).getByLabelText<HTMLInputElement>('Field name');
    fireEvent.change(name, { target: { value: 'order.id' } });
    fireEvent.keyDown(name, { key: 'Enter' });
    fireEvent.blur(name);

    // A rename moves the key to the end: orderId was first of five properties, and order.id comes
    // out last. After Cancel the old key is first again, so the original order is restored along
    // with the name.
    expect(Object.keys(properties(scope)).at(-1)).toBe('order.id');
    expect(screen.getByRole('button', { name: 'Save' }).hasAttribute('disabled')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(Object.keys(properties(scope))[0]).toBe('orderId');
  });

  it('adds, requires and removes fields from the row buttons', async () => {
    // The schema starts without a "required" list, so the final comparison also proves that the
    // list is created on the first toggle.
    const scope = await renderEditor('{"type":"object","properties":{"id":{"type":"string"}}}');
    fireEvent.click(within(row('root')).getByRole('button', { name: /Add child/ }));
    // No name is typed when adding a child; the model supplies "new_field". The wait is needed
    // because the next steps look that row up directly.
    await waitFor(() => expect(row('new_field')).toBeTruthy());
    fireEvent.click(within(row('id')).getByRole('button', { name: 'Not required' }));
    fireEvent.click(within(row('new_field')).getByRole('button', { name: 'Remove' }));

    // Adding and then removing new_field has to leave no trace, so the whole schema is compared:
    // id is the one property left and the one name in "required".
    await waitFor(() =>
      expect(scope.getState(SchemaTreeModel.stores.$schema)).toEqual({
        type: 'object',
        properties: { id: { type: 'string' } },
        required: ['id'],
      }),
    );
    expect(within(row('id')).getByRole('button', { name: 'Required' })).toBeTruthy();
  });

  it('retypes a field from the menu of types, dropping its children', async () => {
    const scope = await renderEditor(smallSchemaText);
    // The click lands on the type text inside the row, and the row itself opens the drawer when
    // clicked beside its controls. The last expectation checks that choosing a type does not open
    // the drawer as well.
    fireEvent.click(within(row('shipping')).getByText('object'));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'string' }));

    // shipping held an object with an address child. Comparing the whole value shows that
    // "properties" is gone from the schema, not just hidden in the tree.
    await waitFor(() => expect(properties(scope).shipping).toEqual({ type: 'string' }));
    expect(screen.queryByLabelText('Field address')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with READ_ONLY on hides Required and Remove but keeps Edit and Add child', async () => {
    await renderEditor(smallSchemaText, true);

    // The case-insensitive pattern covers "Required", "Not required" and "Remove" in one query, so
    // the absence of all three is checked together.
    expect(within(row('orderId')).queryByRole('button', { name: /required|Remove/i })).toBeNull();
    expect(within(row('orderId')).getByRole('button', { name: 'Edit' })).toBeTruthy();
    expect(within(row('shipping')).getByRole('button', { name: /Add child/ })).toBeTruthy();
  });

  // Text such as the cut-off '{"type": ' cannot be parsed. No button may remain, which covers the
  // row actions as well as Save and Cancel.
  it.each(['', '{"type": '])('shows only the parse message for %j', async (text) => {
    await renderEditor(text);

    expect(screen.getByText('Error parsing schema. Please check the Code view.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a schema with oneOf read-only with a notice', async () => {
    await renderEditor(
      '{"type":"object","properties":{"payer":{"oneOf":[{"type":"string"},{"$ref":"#/x/Payer"}]}}}',
    );

    // The notice comes with rows that can still be read: payer shows "string", but there is no
    // name box and no button anywhere. This differs from READ_ONLY, which keeps Edit and Add
    // child.
    expect(screen.getByText(/uses anyOf or oneOf/)).toBeTruthy();
    expect(within(row('payer')).getByText('string')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  describe('field drawer', () => {
    // Returns the dialog so that queries can be limited to it; the tree behind it has rows and
    // buttons with similar texts.
    const openDrawer = (name: string) => {
      fireEvent.click(within(row(name)).getByRole('button', { name: 'Edit' }));
      return drawer();
    };
    // Scoped to the dialog because the tree has a Save button of its own, which would make an
    // unscoped query ambiguous.
    const saveDrawer = () =>
      fireEvent.click(within(drawer()).getByRole('button', { name: 'Save' }));

    it('keeps ExclusiveMin as stored and writes false once switched off', async () => {
      const scope = await renderEditor(smallSchemaText);
      const form = openDrawer('a.b');
      expect(within(form).getByText('Editing: a.b')).toBeTruthy();
      const exclusiveMin = within(form).getByRole<HTMLButtonElement>('switch', {
        name: 'ExclusiveMin',
      });
      // The stored key is exclusiveMinimum while the switch is labelled ExclusiveMin, so this
      // checks the translation on loading; the comparison after saving checks it on the way back.
      expect(exclusiveMin.getAttribute('aria-checked')).toBe('true');

      fireEvent.click(exclusiveMin);
      saveDrawer();

      // The other keys must survive the edit, and inputs left blank must not add nulls: toEqual
      // overlooks undefined keys but not null ones.
      await waitFor(() =>
        expect(properties(scope)['a.b']).toEqual({
          type: 'integer',
          format: 'int64',
          minimum: 0,
          exclusiveMinimum: false,
        }),
      );
    });

    it('writes array bounds and a new subtype without the old items’ keys', async () => {
      const scope = await renderEditor(smallSchemaText);
      const form = openDrawer('lines');
      // Picking the subtype swaps the item form at once, which is what makes the Pattern input
      // available on the next line.
      fireEvent.click(within(form).getByLabelText('string'));
      fireEvent.change(within(form).getByLabelText('Pattern'), { target: { value: '^L' } });
      saveDrawer();

      // items started as an object with a sku property. That "properties" key must not survive
      // under the string type, while minItems 1, which belongs to the array itself, stays.
      await waitFor(() =>
        expect(properties(scope).lines).toEqual({
          type: 'array',
          minItems: 1,
          items: { type: 'string', pattern: '^L' },
        }),
      );
    });

    it('says "Unsupported type" for a field without type, and Cancel closes it', async () => {
      await renderEditor(smallSchemaText);
      const form = openDrawer('notes');
      expect(within(form).getByText('Unsupported type')).toBeTruthy();

      fireEvent.click(within(form).getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByText('Editing: notes')).toBeNull());
    });

    it('opens on Enter on the row itself and on a click beside its controls', async () => {
      await renderEditor(smallSchemaText);
      fireEvent.keyDown(row('orderId'), { key: 'Enter' });
      expect(within(drawer()).getByText('Editing: orderId')).toBeTruthy();

      // The first drawer is still open here, so this also checks that opening another field
      // replaces the content of the same drawer.
      fireEvent.click(within(row('lines')).getByText('of objects'));
      await waitFor(() => expect(within(drawer()).getByText('Editing: lines')).toBeTruthy());
    });
  });
});
