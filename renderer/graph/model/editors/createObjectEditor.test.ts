/*
 * Runs one lifecycle test over the service, topic, event and link editors: open on a graph object,
 * see the form filled, clear the graph, see it all forgotten. Each case hides its editor's own
 * opening event behind a common function and hands over the two stores to read. The editor models
 * are module-level singletons, so a forked scope per case keeps their state apart.
 */
import { allSettled, fork, scopeBind, type Scope, type Store } from 'effector';
import { describe, expect, it } from 'vitest';
import { GraphNodeType } from '../../../shared/enums';
import { frozenGraph, graphEvent, graphLink, graphNode } from '../../lib/testing/graphFixtures';
import { EventGraphModel } from '../eventGraphModel';
import { LinkEditorModel } from '../linkEditorModel';
import { EventEditorModel } from './eventEditorModel';
import { ServiceNodeEditorModel } from './serviceNodeEditorModel';
import { TopicNodeEditorModel } from './topicNodeEditorModel';

/**
 * Every id opened below has its object here. An id the graph lacked would leave the form unfilled
 * and fail the check that it differs from the empty one.
 */
const graph = frozenGraph({
  nodes: [
    graphNode('orders', GraphNodeType.Service, { name: 'Orders' }),
    graphNode('order-events', GraphNodeType.Topic, { name: 'order-events' }),
  ],
  events: [graphEvent('placed')],
  links: [graphLink('l1', 'orders', 'order-events', 'placed')],
});

interface EditorCase {
  name: string;
  open: (scope: Scope) => Promise<unknown>;
  $isOpen: Store<boolean>;
  $form: Store<unknown>;
}

// Every object editor is made by one factory; these are the promises it keeps for all of them.
const editors: EditorCase[] = [
  {
    name: 'the service editor',
    open: (scope) =>
      allSettled(ServiceNodeEditorModel.events.serviceNodeEditorOpened, {
        scope,
        params: { id: 'orders' },
      }),
    $isOpen: ServiceNodeEditorModel.stores.$isOpen,
    $form: ServiceNodeEditorModel.forms.serviceNodeEditorForm.$form,
  },
  {
    name: 'the topic editor',
    open: (scope) =>
      allSettled(TopicNodeEditorModel.events.topicNodeEditorOpened, {
        scope,
        params: { id: 'order-events' },
      }),
    $isOpen: TopicNodeEditorModel.stores.$isOpen,
    $form: TopicNodeEditorModel.forms.topicNodeEditorForm.$form,
  },
  {
    name: 'the event editor',
    // Edit mode matters: in create mode the event editor starts from the empty form, and a filled
    // form could not be told from an unfilled one.
    open: (scope) =>
      allSettled(EventEditorModel.events.eventEditorOpened, {
        scope,
        params: { id: 'placed', mode: 'edit' },
      }),
    $isOpen: EventEditorModel.stores.$isOpen,
    $form: EventEditorModel.forms.eventEditorForm.$form,
  },
  {
    name: 'the link editor',
    open: (scope) =>
      allSettled(LinkEditorModel.events.linkEditorOpened, {
        scope,
        params: { id: 'l1', mode: 'edit' },
      }),
    $isOpen: LinkEditorModel.stores.$isOpen,
    $form: LinkEditorModel.forms.linkEditorForm.$form,
  },
];

describe.each(editors)('$name', ({ open, $isOpen, $form }) => {
  it('fills its form from the graph, and forgets it all when the graph is cleared', async () => {
    const scope = fork({ values: [[EventGraphModel.stores.$eventGraph, graph]] });
    // Read before opening, so the test need not know any editor's initial values.
    const empty = scope.getState($form);

    await open(scope);
    expect(scope.getState($isOpen)).toBe(true);
    expect(scope.getState($form)).not.toEqual(empty);

    // Read at once: clearing also starts the graph's autosave timer, which is beside the point.
    scopeBind(EventGraphModel.events.clearGraph, { scope })();
    // Clearing is one of the triggers that close an editor, so both the opening and the form must
    // be back at their start.
    expect(scope.getState($isOpen)).toBe(false);
    expect(scope.getState($form)).toEqual(empty);
  });
});
