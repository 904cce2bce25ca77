/*
 * Checks that linking and unlinking a page sends the whole event graph with one object's page list
 * changed, and what the graph store holds afterwards. The API effect is replaced by a handler that
 * records the request and gives the answer a test chooses. What was sent and what was kept can
 * therefore be checked apart.
 */
import { allSettled, fork } from 'effector';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventGraphModel, type EventGraph } from '../../graph';
import type { AddPageLinkRequest } from '../../shared/api';
import { PageLinksModel } from './pageLinksModel';
import { PageMetaModel } from './pageMetaModel';

const { objectLinkRequested, objectUnlinkRequested } = PageLinksModel.events;
const { $eventGraph } = EventGraphModel.stores;
const linkFx = PageMetaModel.api.linkDocumentationPageApi;

const page = 'guide/setup.md';
/**
 * Already linked to the page, so linking it once more shows how a duplicate is treated.
 */
const topic = {
  id: 'order-events',
  name: 'order-events',
  type: 'TOPIC' as const,
  belongsToGraph: [],
  documentationFileLinks: [page],
};
/**
 * Has no documentationFileLinks at all, so linking it has to create the list.
 */
const placed = {
  id: 'order-placed',
  name: 'OrderPlaced',
  eventDescription: '',
  schema: '',
  tags: [],
};
const graph: EventGraph = { name: 'shop', nodes: [topic], events: [placed], links: [] };

function setup(answer: (request: AddPageLinkRequest) => Promise<EventGraph>) {
  const sent: AddPageLinkRequest[] = [];
  const scope = fork({
    values: [[$eventGraph, graph]],
    handlers: [
      [
        linkFx,
        ({ addPageLinkRequest }: { addPageLinkRequest: AddPageLinkRequest }) => {
          sent.push(addPageLinkRequest);
          return answer(addPageLinkRequest);
        },
      ],
    ],
  });
  return { scope, sent };
}

/**
 * Echoes the sent graph as the server's answer, so a changed store shows that the answer was taken
 * over.
 */
const answeredWithSentGraph = (request: AddPageLinkRequest) =>
  Promise.resolve(request.eventGraph as EventGraph);

afterEach(() => {
  // Puts the real console.warn back after the test that silences it.
  vi.restoreAllMocks();
});

describe('PageLinksModel: linking the shown page to graph objects', () => {
  it('sends the whole graph with the path appended, even when already there, and keeps the answer', async () => {
    const { scope, sent } = setup(answeredWithSentGraph);
    await allSettled(objectLinkRequested, {
      scope,
      params: { objectId: 'order-events', pagePath: page },
    });

    // The path is appended without looking for duplicates: [page] becomes [page, page]. The rest
    // of the graph is sent unchanged.
    expect(sent).toEqual([
      {
        objectId: 'order-events',
        objectType: 'TOPIC',
        pagePath: page,
        eventGraph: { ...graph, nodes: [{ ...topic, documentationFileLinks: [page, page] }] },
      },
    ]);
    expect(scope.getState($eventGraph).nodes[0]?.documentationFileLinks).toEqual([page, page]);
  });

  it('links an event as an "EVENT" object', async () => {
    const { sent, scope } = setup(answeredWithSentGraph);
    await allSettled(objectLinkRequested, {
      scope,
      params: { objectId: 'order-placed', pagePath: page },
    });

    // The id matches no node, so it is looked up among the events and the type sent is "EVENT".
    expect(sent.map(({ objectType, eventGraph }) => [objectType, eventGraph.events])).toEqual([
      ['EVENT', [{ ...placed, documentationFileLinks: [page] }]],
    ]);
  });

  it.each([
    ['an object gone from the graph', { objectId: 'vanished', pagePath: page }],
    ['no page shown', { objectId: 'order-events', pagePath: '' }],
  ])('sends nothing for %s', async (_case, params) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { scope, sent } = setup(answeredWithSentGraph);
    await allSettled(objectLinkRequested, { scope, params });

    expect(sent).toEqual([]);
    // The two cases stop at different points. An empty page path is filtered out before the
    // lookup, so nothing is logged; a vanished id passes that filter, is not found and is logged.
    expect(warn.mock.calls.length > 0).toBe(params.pagePath !== '');
  });

  it('unlinks by removing every mention of the page, and a failure leaves the graph as it was', async () => {
    // With the page listed twice, removing just the first mention would leave [other.md, page]
    // instead of [other.md].
    const twice = { ...topic, documentationFileLinks: [page, 'other.md', page] };
    const { scope, sent } = setup(() => Promise.reject(new Error('Request failed')));
    // allSettled on a store sets its value, which replaces the graph preset by setup.
    await allSettled($eventGraph, { scope, params: { ...graph, nodes: [twice] } });

    await allSettled(objectUnlinkRequested, {
      scope,
      params: { object: { kind: 'node', node: twice }, pagePath: page },
    });

    expect(
      sent.map((request) => (request.eventGraph as EventGraph).nodes[0]?.documentationFileLinks),
    ).toEqual([['other.md']]);
    // The shortened list went out with the request alone. As the request failed, the store still
    // holds all three links.
    expect(scope.getState($eventGraph).nodes[0]?.documentationFileLinks).toEqual(
      twice.documentationFileLinks,
    );
  });
});
