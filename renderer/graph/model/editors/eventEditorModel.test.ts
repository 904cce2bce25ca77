/*
 * Tests the event editor through its public events and stores, then the save guard by itself with
 * a one-field form. An editor test seeds a graph into a fresh scope, opens the editor, types into
 * the form and saves, then reads the graph to see what arrived. Some cases check when Save is
 * refused, the others what an accepted save writes and announces.
 */
import { allSettled, createEvent, createStore, createWatch, fork, sample } from 'effector';
import { describe, expect, it } from 'vitest';
import { createValidatedForm, createValidationRules } from '../../../shared/validation';
import { frozenGraph, graphEvent } from '../../lib/testing/graphFixtures';
import { EventGraphModel } from '../eventGraphModel';
import { createSaveGuard } from './createSaveGuard';
import { EventEditorModel } from './eventEditorModel';

const { $eventGraph } = EventGraphModel.stores;
const { eventEditorOpened, eventEditorSaveRequested, eventEditorCancelled, eventSaved } =
  EventEditorModel.events;
const { eventEditorForm } = EventEditorModel.forms;
const { $canSubmit, $duplicateNameError, $isOpen, $title } = EventEditorModel.stores;

/**
 * The uneven spacing in the schema shows whether its text is kept or reformatted, and the further
 * fields show whether an edit loses stored data.
 */
const orders = graphEvent('orders', {
  name: 'Orders',
  schema: '{ "type":"object" }',
  eventType: 'DOMAIN',
  usageContext: 'checkout',
  relatedPages: ['page-1'],
});

/**
 * Each call forks its own scope, so tests share neither graph nor editor state. By default the
 * graph holds the orders event alone.
 */
async function openEditor(id: string | null, mode: 'create' | 'edit', events = [orders]) {
  const scope = fork({ values: [[$eventGraph, frozenGraph({ events })]] });
  await allSettled(eventEditorOpened, { scope, params: { id, mode } });
  return scope;
}

const type = (scope: ReturnType<typeof fork>, key: 'name' | 'schema', value: string) =>
  allSettled(eventEditorForm.valueChanged, { scope, params: { key, value } });

// The store's autosave timer starts with every edit; the graph holds the edit once it was handled.
const save = (scope: ReturnType<typeof fork>) =>
  void allSettled(eventEditorSaveRequested, { scope });

describe('EventEditorModel', () => {
  // Names are compared trimmed and without regard to case, so 'orders ' and '  ORDERS' both clash
  // with the stored Orders. An edited event is not compared with itself, so keeping its own name
  // is no clash. A name of spaces raises no duplicate error, yet Save stays disabled.
  it.each([
    ['orders ', 'create', null, 'Event with this name already exists'],
    ['  ORDERS', 'create', null, 'Event with this name already exists'],
    ['Orders', 'edit', 'orders', null],
    ['   ', 'create', null, null],
    ['Payments', 'create', null, null],
  ] as const)('names %j in mode %s: duplicate error %j', async (name, mode, id, error) => {
    const scope = await openEditor(id, mode);
    await type(scope, 'name', name);
    expect(scope.getState($duplicateNameError)).toBe(error);
    expect(scope.getState($canSubmit)).toBe(error === null && name.trim() !== '');
  });

  it('creates an event trimmed, with the default schema for a blank one', async () => {
    const scope = await openEditor(null, 'create');
    await type(scope, 'name', '  Shipped  ');
    await type(scope, 'schema', '   ');
    save(scope);
    // The orders event keeps index 0, so the new one is at index 1.
    const created = scope.getState($eventGraph).events[1];
    expect(created).toMatchObject({ name: 'Shipped', schema: '{"type": "object"}' });
    // The opening carried no id, so saving has to make one.
    expect(created?.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(scope.getState($isOpen)).toBe(false);
  });

  it('keeps the stored fields the editor does not show, and the schema text as stored', async () => {
    const scope = await openEditor('orders', 'edit');
    expect(scope.getState(eventEditorForm.$form).schema).toBe('{ "type":"object" }');
    // Typing the name it already has changes nothing, so the whole stored event must come back
    // equal.
    await type(scope, 'name', 'Orders');
    save(scope);
    expect(scope.getState($eventGraph).events).toEqual([
      { ...orders, schema: '{ "type":"object" }' },
    ]);
  });

  it('disables saving for a schema that is not JSON, and again allows it once cleared', async () => {
    const scope = await openEditor(null, 'create');
    await type(scope, 'name', 'Shipped');
    await type(scope, 'schema', '{');
    expect(scope.getState($canSubmit)).toBe(false);
    expect(scope.getState(eventEditorForm.$validationResults).schema?.messages).toEqual([
      'Invalid JSON format',
    ]);
    // The request is sent although Save is disabled: the guard itself must refuse it, leaving one
    // event in the graph and the editor open.
    save(scope);
    expect(scope.getState($eventGraph).events).toHaveLength(1);
    expect(scope.getState($isOpen)).toBe(true);
    await type(scope, 'schema', '');
    expect(scope.getState($canSubmit)).toBe(true);
  });

  // No event is found for this id, so the form stays empty, but the opening still holds its mode
  // and id. The save therefore adds the event at the end, under 'gone'.
  it('appends an event under the edited id when the graph no longer holds it', async () => {
    const scope = await openEditor('gone', 'edit');
    expect(scope.getState($title)).toBe('Edit event');
    expect(scope.getState(eventEditorForm.$form).name).toBe('');
    await type(scope, 'name', 'Restored');
    save(scope);
    expect(scope.getState($eventGraph).events.map((event) => event.id)).toEqual(['orders', 'gone']);
  });

  // The first opening is cancelled with a draft name typed, so the second must start empty with
  // nothing saved. The third is opened over the second, and its explicit false must win over the
  // true that create mode would give.
  it('tells who saved, with the flag of that opening, and forgets a cancelled opening', async () => {
    const scope = fork({ values: [[$eventGraph, frozenGraph()]] });
    const saved: unknown[] = [];
    createWatch({ unit: eventSaved, fn: (payload) => saved.push(payload), scope });
    await allSettled(eventEditorOpened, {
      scope,
      params: { id: null, mode: 'create', selectSavedEvent: false },
    });
    await type(scope, 'name', 'Draft');
    await allSettled(eventEditorCancelled, { scope });
    await allSettled(eventEditorOpened, { scope, params: { id: null, mode: 'create' } });
    expect(scope.getState(eventEditorForm.$form).name).toBe('');
    expect(scope.getState($eventGraph).events).toEqual([]);

    await allSettled(eventEditorOpened, {
      scope,
      params: { id: null, mode: 'create', selectSavedEvent: false },
    });
    await type(scope, 'name', 'Model');
    save(scope);
    // A single entry also proves that the cancelled draft was never announced.
    expect(saved).toEqual([expect.objectContaining({ mode: 'create', selectSavedEvent: false })]);
  });
});

describe('createSaveGuard', () => {
  // Three saves are requested and only the last passes: the first has an empty name, the second
  // has a name but the lock is set, the third has a name and no lock. Both log entries thus come
  // from one save.
  it('hands an allowed save first to saveAccepted, then to the target, and drops a refused one', async () => {
    const form = createValidatedForm({ name: '' }, { name: createValidationRules().empty('x') });
    const $locked = createStore(false);
    const saveRequested = createEvent();
    const target = createEvent<string>();
    const guard = createSaveGuard({
      form,
      source: { locked: $locked },
      // The extra store's value arrives in the state under the key it has in source.
      canSave: ({ form: values, isFormValid, locked }) =>
        isFormValid && !locked && values.name !== '',
      // Upper case tells the mapped payload from the raw form value: 'a' is typed and 'A' must
      // arrive.
      mapPayload: ({ form: values }) => values.name.toUpperCase(),
      saveRequested,
      target,
    });
    const lock = createEvent<boolean>();
    // A store as the target takes the value as its new state, so firing lock in the scope changes
    // the lock there.
    sample({ clock: lock, target: $locked });

    const scope = fork();
    const order: string[] = [];
    createWatch({
      unit: guard.saveAccepted,
      fn: (payload) => order.push(`accepted ${payload}`),
      scope,
    });
    createWatch({ unit: target, fn: (payload) => order.push(`target ${payload}`), scope });
    await allSettled(saveRequested, { scope });
    await allSettled(form.valueChanged, { scope, params: { key: 'name', value: 'a' } });
    await allSettled(lock, { scope, params: true });
    expect(scope.getState(guard.$canSave)).toBe(false);
    await allSettled(saveRequested, { scope });
    await allSettled(lock, { scope, params: false });
    await allSettled(saveRequested, { scope });
    expect(order).toEqual(['accepted A', 'target A']);
  });
});
