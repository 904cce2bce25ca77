import { fireEvent, render, screen, within } from '@testing-library/react';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import { describe, expect, it } from 'vitest';
import { GraphNodeType } from '../../../shared/enums';
import { frozenGraph, graphEvent, graphNode } from '../../lib/testing/graphFixtures';
import { EventGraphModel } from '../../model/eventGraphModel';
import { GraphSelectionModel } from '../../model/graphSelectionModel';
import { HiddenNodesModel } from '../../model/hiddenNodesModel';
import '../../model/modelerPageModel';
import { ObjectDeletionModel } from '../../model/deletion/objectDeletionModel';
import { ModelerSidebar } from './ModelerSidebar';

const graph = frozenGraph({
  nodes: [
    graphNode('t1', GraphNodeType.Topic, { name: 'orders' }),
    graphNode('t2', GraphNodeType.Topic, { name: 'payments' }),
  ],
  events: [graphEvent('e1', { name: 'placed' })],
});

function shown() {
  const scope = fork({ values: [[EventGraphModel.stores.$eventGraph, graph]] });
  render(
    <Provider value={scope}>
      <ModelerSidebar footer={null} />
    </Provider>,
  );
  return scope;
}

const section = (title: string) => screen.getByRole('region', { name: title });
const toggle = (title: string) =>
  fireEvent.click(within(section(title)).getByRole('button', { expanded: false }));
const menuLabels = () => screen.getAllByRole('menuitem').map((item) => item.textContent);

describe('ModelerSidebar', () => {
  it('shows an empty section without rows and without a menu', () => {
    shown();
    toggle('Services');
    fireEvent.contextMenu(within(section('Services')).getByText('Services'));
    expect(within(section('Services')).queryAllByRole('button')).toHaveLength(2);
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
  });

  it('hides a whole section, then offers to show it and dims its entries', async () => {
    const scope = shown();
    toggle('Topics');
    fireEvent.contextMenu(within(section('Topics')).getByText('Topics'));
    expect(menuLabels()).toEqual(['Delete all', 'Hide all']);
    fireEvent.click(await screen.findByText('Hide all'));
    expect(scope.getState(HiddenNodesModel.stores.$hiddenNodeIds)).toEqual(['t1', 't2']);
    expect(screen.getByText('orders').className).toContain('object-section-item--hidden');
    fireEvent.contextMenu(within(section('Topics')).getByText('Topics'));
    expect(await screen.findByText('Show all')).toBeTruthy();
  });

  it('selects an entry whose Delete is chosen and asks about it', () => {
    const scope = shown();
    toggle('Events');
    fireEvent.contextMenu(screen.getByText('placed'));
    expect(menuLabels()).toEqual(['Edit event', 'Delete']);
    fireEvent.click(screen.getByText('Delete'));
    const event = { id: 'e1', type: 'event' };
    expect(scope.getState(GraphSelectionModel.stores.$selectedObject)).toEqual(event);
    expect(scope.getState(ObjectDeletionModel.stores.$deletingGraphObject)).toEqual(event);
    expect(screen.getByText('placed').getAttribute('aria-current')).toBe('true');
  });

  it('filters by the search box and reverses the order', () => {
    shown();
    toggle('Topics');
    fireEvent.change(screen.getByPlaceholderText('Search object'), { target: { value: 'PAY' } });
    const rows = () =>
      within(section('Topics'))
        .getAllByRole('button')
        .slice(2)
        .map((row) => row.textContent);
    expect(rows()).toEqual(['payments']);
    fireEvent.change(screen.getByPlaceholderText('Search object'), { target: { value: '' } });
    fireEvent.click(within(section('Topics')).getByText('A-Z'));
    expect(rows()).toEqual(['payments', 'orders']);
  });
});
