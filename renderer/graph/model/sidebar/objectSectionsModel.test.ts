/*
 * Exercises the five sidebar sections against one frozen graph, with a new effector scope for each
 * test. Events go in through the combined model or through a single section. Results are read from
 * the sections' derived stores and also from the selection and hidden-node models, because clicks
 * and menu actions in the sidebar must reach those.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { GraphNodeType } from '../../../shared/enums';
import { frozenGraph, graphEvent, graphLink, graphNode } from '../../lib/testing/graphFixtures';
import { EventGraphModel } from '../eventGraphModel';
import { GraphSelectionModel } from '../graphSelectionModel';
import { HiddenNodesModel } from '../hiddenNodesModel';
import { ObjectSectionsModel } from './objectSectionsModel';

const { Service, Topic, Http } = GraphNodeType;
/**
 * Exactly one title in each section contains 'ord', which the search test counts on; the three
 * topics give the sorting test an order to reverse.
 */
const graph = frozenGraph({
  nodes: [
    graphNode('s1', Service, { name: 'Orders service' }),
    graphNode('t1', Topic, { name: 'orders' }),
    graphNode('t2', Topic, { name: 'Платежи' }),
    graphNode('t3', Topic, { name: 'audit' }),
    graphNode('h1', Http, { name: 'GET /orders' }),
  ],
  events: [graphEvent('e1', { name: 'order placed' }), graphEvent('e2', { name: 'paid' })],
  links: [graphLink('l1', 's1', 't1', 'e1')],
});

const { events, sections, stores } = ObjectSectionsModel;
const setup = () => fork({ values: [[EventGraphModel.stores.$eventGraph, graph]] });
const summary = (scope: ReturnType<typeof fork>) =>
  scope.getState(stores.$sections).map(({ id, title, count, isExpanded }) => ({
    id,
    title,
    count,
    isExpanded,
  }));
/**
 * Reads the visible entries, so the result reflects both the search and the sort direction of that
 * section.
 */
const titles = (scope: ReturnType<typeof fork>, id: keyof typeof sections) =>
  scope.getState(sections[id].stores.$visibleItems).map(({ title }) => title);

describe('ObjectSectionsModel', () => {
  it('starts with five collapsed sections in a fixed order, each with its count', () => {
    expect(summary(setup())).toEqual([
      { id: 'services', title: 'Services', count: 1, isExpanded: false },
      { id: 'topics', title: 'Topics', count: 3, isExpanded: false },
      { id: 'events', title: 'Events', count: 2, isExpanded: false },
      { id: 'https', title: 'HTTPS', count: 1, isExpanded: false },
      { id: 'links', title: 'Links', count: 1, isExpanded: false },
    ]);
  });

  it('filters every section with one search; counts show only the matches', async () => {
    const scope = setup();
    // Neither the spaces nor the capitals may matter: ' ORD ' has to find 'Orders service' as well
    // as 'orders'.
    await allSettled(events.searchChanged, { scope, params: ' ORD ' });
    expect(summary(scope).map(({ count }) => count)).toEqual([1, 1, 1, 1, 1]);
    // A link is titled by the names of its two ends, so a search for a node's name finds its links
    // too.
    expect(titles(scope, 'links')).toEqual(['Orders service🠖orders']);
  });

  it('toggles expansion and order per section, leaving the others alone', async () => {
    const scope = setup();
    await allSettled(sections.topics.events.sectionToggled, { scope });
    await allSettled(sections.topics.events.sortToggled, { scope });
    // One toggle turns the default ascending order into descending, which puts the Cyrillic name
    // before the Latin ones and audit last.
    expect(titles(scope, 'topics')).toEqual(['Платежи', 'orders', 'audit']);
    expect(summary(scope).map(({ isExpanded }) => isExpanded)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
    // Only the topics were toggled, so the services must still sort ascending.
    expect(scope.getState(sections.services.stores.$isAsc)).toBe(true);
  });

  it('selects an entry when clicked and when one of its actions is chosen', async () => {
    const scope = setup();
    await allSettled(events.itemSelected, { scope, params: { id: 'e2', type: 'event' } });
    expect(scope.getState(GraphSelectionModel.stores.$selectedObject)).toEqual({
      id: 'e2',
      type: 'event',
    });
    // No itemSelected is sent here; the action by itself must move the selection from e2 to t3.
    await allSettled(events.itemActionSelected, {
      scope,
      params: { action: 'toggle-visibility', target: { id: 't3', type: 'node' } },
    });
    expect(scope.getState(GraphSelectionModel.stores.$selectedObject)).toEqual({
      id: 't3',
      type: 'node',
    });
    // In ascending order audit, which is t3, comes first, so only the first flag is true.
    expect(
      scope.getState(sections.topics.stores.$visibleItems).map(({ isSelected }) => isSelected),
    ).toEqual([true, false, false]);
  });

  it('hides and shows the listed nodes of a section, dropping other targets', async () => {
    const scope = setup();
    // The event e1 is mixed in on purpose: it is not a node, so it must not end up among the
    // hidden ids.
    const targets = [
      { id: 't1', type: 'node' },
      { id: 't3', type: 'node' },
      { id: 'e1', type: 'event' },
    ] as const;
    await allSettled(events.sectionActionSelected, {
      scope,
      params: { action: 'hide-all', sectionId: 'topics', targets },
    });
    expect(scope.getState(HiddenNodesModel.stores.$hiddenNodeIds)).toEqual(['t1', 't3']);
    // Passes t1 alone, so t3 has to stay hidden: the action covers the targets it is given, not
    // the whole section.
    await allSettled(events.sectionActionSelected, {
      scope,
      params: { action: 'show-all', sectionId: 'topics', targets: [targets[0]] },
    });
    expect(scope.getState(stores.$hiddenNodeIds)).toEqual(['t3']);
  });
});
