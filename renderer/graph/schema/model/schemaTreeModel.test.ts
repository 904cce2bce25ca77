/*
 * Drives the schema tree model through its events, in a forked effector scope per test so that no
 * state is shared. The loader records each saved text and brings in a schema; a test then fires
 * edits, Cancel, Save or drawer events and reads the stores from the same scope. Each event is
 * awaited with allSettled, so the samples it sets off have finished before the next step. The
 * cases cover schemas without rows, change tracking, alternatives and the drawer.
 */
import { allSettled, createWatch, fork, type Scope } from 'effector';
import { describe, expect, it } from 'vitest';
import type { SchemaFieldData } from '../lib/buildSchemaTree';
import { orderSchemaText } from '../lib/testing/schemaFixtures';
import { FieldEditDrawerModel } from './fieldEditDrawerModel';
import { SchemaTreeModel } from './schemaTreeModel';

const { $schema, $treeData, $hasChanges, $usesAlternatives, $isEditable } = SchemaTreeModel.stores;
const events = SchemaTreeModel.events;
const drawer = FieldEditDrawerModel;

/**
 * Loading a schema does not fire schemaSaved, so the saved list starts empty and holds only what
 * later Save requests hand out.
 */
const loaded = async (text: string | null) => {
  const scope = fork();
  const saved: string[] = [];
  createWatch({ unit: events.schemaSaved, scope, fn: (schema) => saved.push(schema) });
  await allSettled(events.schemaUpdated, { scope, params: text });
  return { scope, saved };
};

const save = (scope: Scope) => allSettled(events.schemaTreeSaveRequested, { scope });

/**
 * Reads the row at the time of the call, so it reflects earlier edits. It needs a schema that has
 * rows and throws on an empty tree.
 */
const rootRow = (scope: Scope): SchemaFieldData => scope.getState($treeData)[0]!.fieldData;

describe('SchemaTreeModel', () => {
  // The reference does parse, but a root reference has no editable schema, so edits stop at the
  // same null check as for a text that cannot be read.
  it.each(['', 'not json', '{"$ref": "#/components/schemas/Order"}'])(
    'shows no rows for %j and edits nothing',
    async (text) => {
      const { scope, saved } = await loaded(text);
      // Acts as a probe: if this edit got through, the tree would report changes and the save
      // below would send a text.
      await allSettled(events.childFieldAdded, { scope, params: { parentPath: [], key: null } });
      await save(scope);

      expect(scope.getState($treeData)).toEqual([]);
      expect(scope.getState($hasChanges)).toBe(false);
      expect(saved).toEqual([]);
    },
  );

  it('saves the edits as two-space text, after which the tree has no changes', async () => {
    const { scope, saved } = await loaded(
      '{"type":"object","properties":{"id":{"type":"string"}}}',
    );
    await allSettled(events.fieldNameChanged, {
      scope,
      params: { parentPath: [], oldKey: 'id', newKey: 'a.b' },
    });
    // Has to follow the rename, because it addresses the field by its new name.
    await allSettled(events.requirementToggled, { scope, params: { parentPath: [], key: 'a.b' } });
    expect(scope.getState($hasChanges)).toBe(true);

    await save(scope);

    // "required" comes last because the loaded schema had none and the toggle added the key.
    expect(saved).toEqual([
      '{\n  "type": "object",\n  "properties": {\n    "a.b": {\n      "type": "string"\n    }\n  },\n  "required": [\n    "a.b"\n  ]\n}',
    ]);
    // schemaSaved feeds schemaUpdated, so the saved text is loaded again and becomes the new
    // baseline.
    expect(scope.getState($hasChanges)).toBe(false);
  });

  it('sends nothing when the edits were undone by hand, so the stored text stays as it is', async () => {
    const { scope, saved } = await loaded(orderSchemaText);
    const shipping = ['properties', 'shipping'];
    // "shipping" has no "required" list at first, so this toggle creates one. The second toggle
    // must remove the keyword altogether, since an empty list would still differ from the
    // baseline.
    await allSettled(events.requirementToggled, {
      scope,
      params: { parentPath: shipping, key: 'address' },
    });
    expect(scope.getState($hasChanges)).toBe(true);
    await allSettled(events.requirementToggled, {
      scope,
      params: { parentPath: shipping, key: 'address' },
    });

    expect(scope.getState($hasChanges)).toBe(false);
    await save(scope);
    expect(saved).toEqual([]);
  });

  it('Cancel restores the nested required list', async () => {
    const { scope } = await loaded(orderSchemaText);
    const before = scope.getState($schema);
    // The path passes through "items", so the edit changes the required list of the array's
    // element schema. "sku" is required there, and the toggle takes it out.
    const lineItems = ['properties', 'lines', 'items'];
    await allSettled(events.requirementToggled, {
      scope,
      params: { parentPath: lineItems, key: 'sku' },
    });
    await allSettled(events.schemaChangesCancelRequested, { scope });

    expect(scope.getState($schema)).toEqual(before);
    expect(scope.getState($hasChanges)).toBe(false);
  });

  it('a new schema text drops unsaved edits', async () => {
    const { scope } = await loaded(orderSchemaText);
    // Makes the working schema differ from the baseline, so the load that follows has an edit to
    // drop.
    await allSettled(events.fieldRemoved, { scope, params: { parentPath: [], key: 'orderId' } });
    await allSettled(events.schemaUpdated, { scope, params: '{"type": "string"}' });

    expect(scope.getState($schema)).toEqual({ type: 'string' });
    expect(scope.getState($hasChanges)).toBe(false);
  });

  describe('a schema with anyOf or oneOf', () => {
    const text =
      '{"type":"object","properties":{"payer":{"oneOf":[{"type":"string"},{"type":"integer"}]}}}';

    it('is shown in its flat form but not edited, so its alternatives are never dropped', async () => {
      const { scope, saved } = await loaded(text);
      // The retype, the Edit request and the Save all read the editable schema, which is null
      // while alternatives are present, so none of them gets through.
      await allSettled(events.fieldTypeChanged, {
        scope,
        params: { path: ['properties', 'payer'], newType: 'boolean' },
      });
      await allSettled(events.editRequested, { scope, params: rootRow(scope) });
      await save(scope);

      expect(scope.getState($usesAlternatives)).toBe(true);
      expect(scope.getState($isEditable)).toBe(false);
      // The flat form takes the first of the two alternatives, string and integer, as the type
      // shown.
      expect(scope.getState($treeData)[0]!.children![0]!.fieldData.fieldType).toBe('string');
      expect(scope.getState($hasChanges)).toBe(false);
      expect(scope.getState(drawer.stores.$isVisible)).toBe(false);
      expect(saved).toEqual([]);
    });

    it('becomes editable again once a schema without them loads', async () => {
      const { scope } = await loaded(text);
      // The flag is computed anew on each load, so it does not stick from the earlier schema.
      await allSettled(events.schemaUpdated, { scope, params: '{"type": "object"}' });

      expect(scope.getState($isEditable)).toBe(true);
    });
  });

  describe('with the field drawer', () => {
    it('Edit on the root opens the whole schema; Save there replaces it', async () => {
      const { scope } = await loaded('{"type":"string","format":"email"}');
      await allSettled(events.editRequested, { scope, params: rootRow(scope) });

      // "behavior" belongs to the form, not to the schema: opening adds it, and saving turns the
      // value readOnly into "readOnly": true, as the expected schema below shows.
      expect(scope.getState(drawer.stores.$activeField)).toEqual({
        propertyKey: 'root',
        path: [],
        schema: { type: 'string', format: 'email', behavior: '' },
      });

      // The active field's path is empty, so the merged values replace the root itself.
      await allSettled(drawer.events.saveRequested, {
        scope,
        params: { type: 'string', format: 'date-time', behavior: 'readOnly' },
      });

      expect(scope.getState($schema)).toEqual({
        type: 'string',
        format: 'date-time',
        readOnly: true,
      });
      expect(scope.getState(drawer.stores.$isVisible)).toBe(false);
      expect(scope.getState($hasChanges)).toBe(true);
    });

    it('Save writes the field at its path, "a.b" and "__proto__" included', async () => {
      const { scope } = await loaded(orderSchemaText);
      const rows = scope.getState($treeData)[0]!.children!;
      const proto = rows.find((row) => row.fieldData.fieldName === '__proto__')!.fieldData;
      await allSettled(events.editRequested, { scope, params: proto });
      await allSettled(drawer.events.saveRequested, {
        scope,
        params: { type: 'boolean', default: true, behavior: 'writeOnly' },
      });

      const properties = scope.getState($schema)!.properties as Record<string, unknown>;
      // Needed beside the next check: had the value been assigned as a prototype, reading
      // __proto__ would still return it and that check alone would pass.
      expect(Object.getPrototypeOf(properties)).toBe(Object.prototype);
      expect(properties.__proto__).toEqual({ type: 'boolean', default: true, writeOnly: true });
      expect(properties['a.b']).toMatchObject({ type: 'integer' });
    });

    it('closes without its values when another schema loads', async () => {
      const { scope } = await loaded(orderSchemaText);
      await allSettled(events.editRequested, { scope, params: rootRow(scope) });
      await allSettled(events.schemaUpdated, { scope, params: '{"type":"object"}' });

      expect(scope.getState(drawer.stores.$activeField)).toBeNull();
      // A late save finds no active field and is filtered out, so the newly loaded schema stays as
      // it is.
      await allSettled(drawer.events.saveRequested, { scope, params: { type: 'string' } });
      expect(scope.getState($schema)).toEqual({ type: 'object' });
    });
  });
});
