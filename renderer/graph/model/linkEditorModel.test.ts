import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { GraphNodeType } from '../../shared/enums';
import type { EventGraphLink } from '../lib/eventGraphRecord';
import { frozenGraph, graphEvent, graphLink, graphNode } from '../lib/testing/graphFixtures';
import { EventGraphModel } from './eventGraphModel';
import { LinkEditorModel } from './linkEditorModel';

const { $eventGraph } = EventGraphModel.stores;
const { events } = LinkEditorModel;
const { linkEditorForm } = LinkEditorModel.forms;
const { $canSubmit, $groupOptions, $isOpen, $title } = LinkEditorModel.stores;

const nodes = [
  graphNode('orders', GraphNodeType.Service, { name: 'Orders' }),
  graphNode('billing', GraphNodeType.Service, { name: '' }),
  graphNode('order-events', GraphNodeType.Topic, { name: 'order-events' }),
  graphNode('get-order', GraphNodeType.Http, { name: '/orders/{id}' }),
];

function scopeWith(links: EventGraphLink[] = []) {
  return fork({
    values: [[$eventGraph, frozenGraph({ nodes, events: [graphEvent('placed')], links })]],
  });
}

type Scope = ReturnType<typeof scopeWith>;
const anyUuid: unknown = expect.stringMatching(/^[0-9a-f-]{36}$/);
const rows = (scope: Scope) => scope.getState(linkEditorForm.$form).links;
const setField = (scope: Scope, key: string, field: string, value: string) =>
  allSettled(events.linkFieldChanged, {
    scope,
    params: { key, field: field as 'serviceId', value },
  });
// The store's autosave timer starts with the edit; the links are in place once it was handled.
const save = (scope: Scope) => void allSettled(events.linkEditorSaveRequested, { scope });

async function fillRow(scope: Scope, key: string, connectionType: string, serviceId = 'orders') {
  await setField(scope, key, 'serviceId', serviceId);
  await setField(scope, key, 'targetId', 'order-events');
  await setField(scope, key, 'connectionType', connectionType);
  await setField(scope, key, 'eventId', 'placed');
}

describe('LinkEditorModel', () => {
  it.each([
    ['PRODUCE', { fromId: 'orders', toId: 'order-events' }],
    ['CONSUME', { fromId: 'order-events', toId: 'orders' }],
  ])("turns a %s row into a link directed from the service's side", async (role, ends) => {
    const scope = scopeWith();
    await allSettled(events.linkEditorOpened, { scope, params: { id: null, mode: 'create' } });
    await fillRow(scope, rows(scope)[0]!.key, role);
    save(scope);
    expect(scope.getState($eventGraph).links).toEqual([
      { ...ends, eventId: 'placed', group: '', id: anyUuid },
    ]);
    expect(scope.getState($isOpen)).toBe(false);
  });

  it('empties the target when the kind changes, and forces consuming for an HTTP end', async () => {
    const scope = scopeWith();
    await allSettled(events.linkEditorOpened, { scope, params: { id: null, mode: 'create' } });
    const { key } = rows(scope)[0]!;
    await fillRow(scope, key, 'PRODUCE');
    await setField(scope, key, 'objectToConnect', 'HTTP-NODE');
    expect(rows(scope)[0]).toMatchObject({ targetId: '', connectionType: 'CONSUME' });
    await setField(scope, key, 'targetId', 'get-order');
    await setField(scope, key, 'objectToConnect', 'TOPIC');
    expect(rows(scope)[0]).toMatchObject({ targetId: '', connectionType: 'CONSUME' });
  });

  it('adds new rows on top, keeps the only row, and creates the links top row first', async () => {
    const scope = scopeWith();
    await allSettled(events.linkEditorOpened, { scope, params: { id: null, mode: 'create' } });
    const first = rows(scope)[0]!.key;
    await allSettled(events.linkRemoved, { scope, params: first });
    expect(rows(scope)).toHaveLength(1);
    await allSettled(events.linkAdded, { scope });
    await allSettled(events.linkAdded, { scope });
    const keys = rows(scope).map((row) => row.key);
    expect(keys[2]).toBe(first);
    for (const key of keys) await fillRow(scope, key, 'PRODUCE');
    await setField(scope, keys[0]!, 'group', ' top ');
    save(scope);
    expect(scope.getState($eventGraph).links.map((link) => link.group)).toEqual(['top', '', '']);
  });

  it("reads a stored link from the service's side and writes back only the ends, event and group", async () => {
    const stored = graphLink('l1', 'get-order', 'orders', '', { group: ' v1 ', tags: ['keep'] });
    const scope = scopeWith([
      stored,
      graphLink('l2', 'orders', 'order-events', 'placed', { group: 'v1' }),
    ]);
    expect(scope.getState($groupOptions)).toEqual([{ label: 'v1', value: 'v1' }]);
    await allSettled(events.linkEditorOpened, { scope, params: { id: 'l1', mode: 'edit' } });
    expect(rows(scope)).toEqual([
      {
        key: 'l1',
        serviceId: 'orders',
        objectToConnect: 'HTTP-NODE',
        targetId: 'get-order',
        connectionType: 'CONSUME',
        eventId: '',
        group: ' v1 ',
      },
    ]);
    expect(scope.getState($title)).toBe('Orders <- /orders/{id}');
    // Canvas-drawn links start without an event, so submitting waits until one is picked.
    expect(scope.getState($canSubmit)).toBe(false);
    await setField(scope, 'l1', 'eventId', 'placed');
    save(scope);
    expect(scope.getState($eventGraph).links[0]).toEqual({
      id: 'l1',
      fromId: 'get-order',
      toId: 'orders',
      eventId: 'placed',
      group: 'v1',
      tags: ['keep'],
    });
  });

  it.each([
    ['a nameless service', graphLink('l1', 'billing', 'order-events', 'placed'), 'Edit link', {}],
    [
      'a link between two services',
      graphLink('l1', 'orders', 'billing', 'placed'),
      'Edit link',
      {
        serviceId: 'billing',
        objectToConnect: 'HTTP-NODE',
        targetId: '',
        connectionType: 'CONSUME',
      },
    ],
  ])('titles and reads %s', async (_, link, title, row) => {
    const scope = scopeWith([link]);
    await allSettled(events.linkEditorOpened, { scope, params: { id: 'l1', mode: 'edit' } });
    expect(scope.getState($title)).toBe(title);
    expect(rows(scope)[0]).toMatchObject(row);
  });

  it('adds a drawn connection at once, without an event and without opening', () => {
    const scope = scopeWith();
    void allSettled(events.linkCreationRequested, {
      scope,
      params: { fromId: 'orders', toId: 'order-events', eventId: '', group: '' },
    });
    expect(scope.getState($eventGraph).links).toEqual([
      expect.objectContaining({ fromId: 'orders', toId: 'order-events', eventId: '' }),
    ]);
    expect(scope.getState($isOpen)).toBe(false);
  });
});
