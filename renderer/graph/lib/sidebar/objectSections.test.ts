import { describe, expect, it } from 'vitest';
import { GraphNodeType } from '../../../shared/enums';
import type { GraphObjectRef } from '../graphObjectRef';
import { frozenGraph, graphEvent, graphLink, graphNode } from '../testing/graphFixtures';
import { linkTitle } from './linkTitle';
import type { ObjectSectionEntry } from './objectSections';
import { objectSectionEntries, visibleSectionEntries } from './objectSections';
import { entryMenuItems, sectionMenuItems } from './sectionMenus';

const { Service, Topic, Http } = GraphNodeType;

describe('linkTitle', () => {
  const nodes = [
    graphNode('s1', Service, { name: 'billing' }),
    graphNode('s2', Service, { name: 'shipping' }),
    graphNode('t1', Topic, { name: 'orders' }),
    graphNode('h1', Http, { name: 'GET /orders' }),
    graphNode('t2', Topic, { name: '' }),
  ];
  it.each([
    ['a service producing into a topic', 's1', 't1', 'billing🠖orders'],
    ['a service consuming from a topic', 't1', 's1', 'billing🠔orders'],
    ['a service calling an endpoint', 's1', 'h1', 'billing🠖GET /orders'],
    ['an endpoint calling a service', 'h1', 's2', 'shipping🠔GET /orders'],
    ['two services', 's1', 's2', 'billing -> shipping'],
    ['two topics', 't1', 't2', 'orders -> '],
    ['a topic without a name', 's1', 't2', 'billing -> '],
    ['a deleted end', 's1', 'gone', 'billing -> gone'],
    ['two deleted ends', 'gone-1', 'gone-2', 'gone-1 -> gone-2'],
  ])('names %s', (_case, fromId, toId, title) => {
    expect(linkTitle(nodes, graphLink('l', fromId, toId, 'e'))).toBe(title);
  });
});

describe('objectSectionEntries', () => {
  const graph = frozenGraph({
    nodes: [
      graphNode('s1', Service, { name: 'billing' }),
      graphNode('t1', Topic, { name: '' }),
      graphNode('h1', Http, { name: 'GET /orders' }),
    ],
    events: [graphEvent('e1', { name: 'placed' })],
    links: [graphLink('l1', 's1', 't1', 'e1')],
  });

  it('lists each kind with its titles and menu actions, marking the selection', () => {
    const entries = objectSectionEntries(graph, { id: 't1', type: 'node' });
    const brief = (list: readonly ObjectSectionEntry[]) =>
      list.map(({ key, title, actions, isSelected }) => ({ key, title, actions, isSelected }));
    expect({
      services: brief(entries.services),
      topics: brief(entries.topics),
      events: brief(entries.events),
      https: brief(entries.https),
      links: brief(entries.links),
    }).toEqual({
      services: [
        {
          key: 'node:s1',
          title: 'billing',
          actions: ['specification', 'edit', 'rename', 'toggle-visibility', 'delete'],
          isSelected: false,
        },
      ],
      topics: [
        {
          key: 'node:t1',
          title: 'TOPIC',
          actions: ['edit', 'rename', 'toggle-visibility', 'delete'],
          isSelected: true,
        },
      ],
      events: [
        { key: 'event:e1', title: 'placed', actions: ['edit', 'delete'], isSelected: false },
      ],
      https: [
        {
          key: 'node:h1',
          title: 'GET /orders',
          actions: ['edit', 'rename', 'toggle-visibility', 'delete'],
          isSelected: false,
        },
      ],
      links: [
        { key: 'link:l1', title: 'billing -> ', actions: ['edit', 'delete'], isSelected: false },
      ],
    });
  });

  it.each([
    [
      'a name and its method and URL',
      { name: 'Create order', methodType: 'POST', nodeUrl: '/orders' },
      'Create order (POST /orders)',
    ],
    [
      'an older endpoint named by its path',
      { name: '/orders', methodType: 'GET', nodeUrl: '' },
      '/orders (GET)',
    ],
    [
      'a name that already says both',
      { name: 'GET /orders', methodType: 'GET', nodeUrl: '/orders' },
      'GET /orders',
    ],
    ['neither a method nor a URL', { name: 'Http_0' }, 'Http_0'],
  ] as const)('titles an endpoint with %s', (_case, fields, title) => {
    const endpoints = frozenGraph({ nodes: [graphNode('h', Http, fields)] });
    expect(objectSectionEntries(endpoints, null).https[0]?.title).toBe(title);
  });

  it('selects by kind as well as id', () => {
    const sameIds = frozenGraph({
      nodes: [graphNode('x', Service)],
      events: [graphEvent('x')],
    });
    const entries = objectSectionEntries(sameIds, { id: 'x', type: 'event' });
    expect([entries.services[0]?.isSelected, entries.events[0]?.isSelected]).toEqual([false, true]);
  });
});

describe('visibleSectionEntries', () => {
  const entry = (id: string, title: string): ObjectSectionEntry => ({
    actions: [],
    isSelected: false,
    key: `node:${id}`,
    selection: { id, type: 'node' },
    title,
  });
  // Two "Orders" and two "заказы" in graph order: their order must hold both ways.
  const entries = [
    entry('1', 'Orders'),
    entry('2', 'заказы'),
    entry('3', 'billing'),
    entry('4', 'Заказы'),
    entry('5', 'Оплата'),
    entry('6', 'Orders'),
    entry('7', 'zeta'),
  ];
  const ids = (list: readonly ObjectSectionEntry[]) => list.map(({ selection }) => selection.id);

  it.each([
    ['', true, ['3', '1', '6', '7', '2', '4', '5']],
    ['', false, ['5', '4', '2', '7', '1', '6', '3']],
    ['  ORD ', true, ['1', '6']],
    ['заказ', true, ['2', '4']],
    ['ЗАКАЗ', false, ['4', '2']],
    ['nothing like it', true, []],
  ])('search %j, ascending %s', (search, isAsc, expected) => {
    expect(ids(visibleSectionEntries(entries, search, isAsc))).toEqual(expected);
  });

  it('keeps graph order for equal titles in both directions', () => {
    const same = [entry('a', 'orders'), entry('b', 'orders'), entry('c', 'orders')];
    expect([
      ids(visibleSectionEntries(same, '', true)),
      ids(visibleSectionEntries(same, '', false)),
    ]).toEqual([
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ]);
  });
});

describe('sidebar menus', () => {
  const entry = (selection: GraphObjectRef, actions: ObjectSectionEntry['actions']) => ({
    actions,
    isSelected: false,
    key: `${selection.type}:${selection.id}`,
    selection,
    title: selection.id,
  });
  const service = entry({ id: 's1', type: 'node' }, [
    'specification',
    'edit',
    'rename',
    'toggle-visibility',
    'delete',
  ]);
  const topic = entry({ id: 't1', type: 'node' }, [
    'edit',
    'rename',
    'toggle-visibility',
    'delete',
  ]);
  const event = entry({ id: 'e1', type: 'event' }, ['edit', 'delete']);
  const link = entry({ id: 'l1', type: 'link' }, ['edit', 'delete']);

  it.each([
    [service, [], ['Specification', 'Edit node', 'Rename', 'Hide', 'Delete']],
    [service, ['s1'], ['Specification', 'Edit node', 'Rename', 'Show', 'Delete']],
    [event, [], ['Edit event', 'Delete']],
    [link, [], ['Edit link', 'Delete']],
  ])('entry %#', (target, hidden, labels) => {
    const items = entryMenuItems(target, hidden);
    expect(items.map(({ label }) => label)).toEqual(labels);
    expect(items.filter(({ danger }) => danger).map(({ key }) => key)).toEqual(['delete']);
  });

  it.each([
    ['nothing listed', [], [], []],
    ['events only', [event], [], ['delete-all']],
    ['nodes, some hidden', [service, topic], ['t1'], ['delete-all', 'hide-all']],
    ['nodes, all hidden', [service, topic], ['t1', 's1'], ['delete-all', 'show-all']],
  ])('section with %s', (_case, visible, hidden, keys) => {
    expect(sectionMenuItems(visible, hidden).map(({ key }) => key)).toEqual(keys);
  });
});
