/*
 * Drives the service and topic node editors through effector scopes, each test on its own fork
 * seeded with one frozen graph. A save test opens an editor on a node id, changes form fields
 * through the form's valueChanged, fires the save request and reads the node back from the graph
 * store. Opening has to come first, because saving needs the id of an edited node.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { GraphNodeType } from '../../../shared/enums';
import { frozenGraph, graphNode } from '../../lib/testing/graphFixtures';
import { EventGraphModel } from '../eventGraphModel';
import { ServiceNodeEditorModel } from './serviceNodeEditorModel';
import { TopicNodeEditorModel } from './topicNodeEditorModel';

const { $eventGraph } = EventGraphModel.stores;

/**
 * The owner and the partitions are in neither editor's form, so they show whether a save leaves
 * foreign keys alone.
 */
const graph = frozenGraph({
  nodes: [
    graphNode('orders', GraphNodeType.Service, { name: 'Orders', owner: 'team-a', tags: ['core'] }),
    graphNode('order-events', GraphNodeType.Topic, { brokerType: 'KAFKA', partitions: 3 }),
  ],
  tags: ['core', 'edge'],
});

type Scope = ReturnType<typeof fork>;
// The store's autosave timer starts with the edit; the node is in place once it was handled.
const nodeAfter = (scope: Scope, save: () => void, id: string) => {
  // The save is started and not awaited, since a pending autosave timer would hold the test back.
  // The edit itself runs synchronously and can be read on the next line.
  save();
  return scope.getState($eventGraph).nodes.find((node) => node.id === id)!;
};

describe('ServiceNodeEditorModel', () => {
  const { events, forms, stores } = ServiceNodeEditorModel;

  it('saves the name and description trimmed over the node, keeping its other keys', async () => {
    const scope = fork({ values: [[$eventGraph, graph]] });
    await allSettled(events.serviceNodeEditorOpened, { scope, params: { id: 'orders' } });
    expect(scope.getState(forms.serviceNodeEditorForm.$form)).toEqual({
      name: 'Orders',
      nodeDescription: '',
      tags: ['core'],
    });
    // The tag edge is on the graph but not on the node, so the options must come from the graph.
    expect(scope.getState(stores.$tagOptions).map(({ value }) => value)).toEqual(['core', 'edge']);
    const { valueChanged } = forms.serviceNodeEditorForm;
    await allSettled(valueChanged, { scope, params: { key: 'name', value: '  Order desk ' } });
    await allSettled(valueChanged, { scope, params: { key: 'nodeDescription', value: '   ' } });
    const saved = nodeAfter(
      scope,
      () => void allSettled(events.serviceNodeEditorSaveRequested, { scope }),
      'orders',
    );
    expect(saved).toMatchObject({ name: 'Order desk', nodeDescription: '', owner: 'team-a' });
    expect(scope.getState(stores.$isOpen)).toBe(false);
  });

  it('refuses a name of blanks without a message', async () => {
    const scope = fork({ values: [[$eventGraph, graph]] });
    await allSettled(events.serviceNodeEditorOpened, { scope, params: { id: 'orders' } });
    const form = forms.serviceNodeEditorForm;
    await allSettled(form.valueChanged, { scope, params: { key: 'name', value: '  ' } });
    expect(scope.getState(stores.$canSave)).toBe(false);
    // The form's rule lets two blanks through without a message, and Save is held back by the
    // trimmed name instead. An empty string does break the rule.
    expect(scope.getState(form.$validationResults).name?.messages ?? []).toEqual([]);
    await allSettled(form.valueChanged, { scope, params: { key: 'name', value: '' } });
    expect(scope.getState(form.$validationResults).name?.messages).toEqual(['Name is required']);
  });
});

describe('TopicNodeEditorModel', () => {
  const { events, forms, stores } = TopicNodeEditorModel;

  it.each([
    ['Other', 'Other'],
    ['', undefined],
  ])('saves the broker choice %j as %j', async (choice, stored) => {
    const scope = fork({ values: [[$eventGraph, graph]] });
    await allSettled(events.topicNodeEditorOpened, { scope, params: { id: 'order-events' } });
    expect(scope.getState(forms.topicNodeEditorForm.$form).brokerType).toBe('KAFKA');
    const { valueChanged } = forms.topicNodeEditorForm;
    await allSettled(valueChanged, { scope, params: { key: 'brokerType', value: choice } });
    await allSettled(valueChanged, { scope, params: { key: 'name', value: ' orders.v2 ' } });
    const saved = nodeAfter(
      scope,
      () => void allSettled(events.topicNodeEditorSaveRequested, { scope }),
      'order-events',
    );
    expect(saved.brokerType).toBe(stored);
    expect(saved).toMatchObject({ name: 'orders.v2', partitions: 3 });
    // JSON leaves out keys whose value is undefined, so clearing the broker drops the key from the
    // written document.
    expect('brokerType' in JSON.parse(JSON.stringify(saved))).toBe(stored !== undefined);
    expect(scope.getState(stores.$isOpen)).toBe(false);
  });

  it('opens nothing for a node of another type', async () => {
    const scope = fork({ values: [[$eventGraph, graph]] });
    await allSettled(events.topicNodeEditorOpened, { scope, params: { id: 'orders' } });
    // The id belongs to a service, so the topic editor finds no match and its form keeps the
    // initial name.
    expect(scope.getState(forms.topicNodeEditorForm.$form).name).toBe('');
  });
});
