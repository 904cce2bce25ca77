/*
 * Runs the drawer against its real model, with only the PDF effect replaced. Each test calls
 * renderOpened, which forks a new effector scope, opens the drawer in it and renders under a
 * Provider for that scope. The tests then click controls found by role and name, and check either
 * the screen or the scope's stores. Because the scope is new each time, ticks made in one test
 * don't reach the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { allSettled, fork } from 'effector';
import { Provider } from 'effector-react';
import { describe, expect, it } from 'vitest';
import type { DownloadLinksResponse } from '../../../../contract/generate';
import { GraphNodeType } from '../../../shared/enums';
import { frozenGraph, graphNode } from '../../lib/testing/graphFixtures';
import { ExportAsDrawerModel } from '../../model/exportAsDrawerModel';
import { ExportAsDrawer } from './ExportAsDrawer';

const { events, effects, stores } = ExportAsDrawerModel;

const graph = frozenGraph({
  nodes: [graphNode('s1', GraphNodeType.Service), graphNode('s2', GraphNodeType.Service)],
});
const services = [
  { id: 's1', label: 'Заказы' },
  { id: 's2', label: 'Склад' },
];

/**
 * The default generate returns a promise that never settles, so an export started in a test stays
 * in progress for as long as the test looks at it.
 */
async function renderOpened(
  availableServices = services,
  generate = () => new Promise<DownloadLinksResponse>(() => undefined),
) {
  const scope = fork({ handlers: [[effects.generatePdfFx, generate]] });
  // Opening is awaited before the render, so the first render already sees the open drawer with
  // its services.
  await allSettled(events.openDrawer, { scope, params: { eventGraph: graph, availableServices } });
  render(
    <Provider value={scope}>
      <ExportAsDrawer />
    </Provider>,
  );
  return scope;
}

/**
 * The pattern matches both labels of the button, 'Export' and 'Export in process'.
 */
const exportButton = () => screen.getByRole('button', { name: /^Export/ });
const checkbox = (name: string) => screen.getByRole('checkbox', { name });

describe('ExportAsDrawer', () => {
  it('offers the three formats and every service ticked', async () => {
    await renderOpened();

    expect(screen.getByText('Export as')).toBeTruthy();
    // Elements come back in document order, so this checks the order of the formats as well as
    // their number.
    expect(screen.getAllByRole('radio').map((radio) => (radio as HTMLInputElement).value)).toEqual([
      'JSON',
      'DOC',
      'PDF',
    ]);
    expect(screen.getByRole('radio', { name: 'JSON' })).toHaveProperty('checked', true);
    expect(checkbox('Select All')).toHaveProperty('checked', true);
    expect(checkbox('Заказы')).toHaveProperty('checked', true);
    expect(exportButton()).toHaveProperty('disabled', false);
  });

  it('unticks a row, then Select All ticks all again and a second click none', async () => {
    const scope = await renderOpened();

    fireEvent.click(checkbox('Заказы'));
    expect(scope.getState(stores.$selectedServices)).toEqual(['s2']);
    expect(checkbox('Select All')).toHaveProperty('checked', false);

    // One of two services is chosen at this point, so the click fills the selection; the next
    // click finds both chosen and empties it.
    fireEvent.click(checkbox('Select All'));
    expect(scope.getState(stores.$selectedServices)).toEqual(['s1', 's2']);
    fireEvent.click(checkbox('Select All'));
    expect(scope.getState(stores.$selectedServices)).toEqual([]);
    expect(exportButton()).toHaveProperty('disabled', true);
  });

  it('says there are no services and keeps Export disabled on a graph without any', async () => {
    // An empty array is not undefined, so it replaces the default services instead of falling back
    // to them.
    await renderOpened([]);

    expect(screen.getByText('There are no services')).toBeTruthy();
    expect(exportButton()).toHaveProperty('disabled', true);
  });

  it('reads "Export in process" and is disabled while a PDF is generated', async () => {
    await renderOpened();
    fireEvent.click(screen.getByRole('radio', { name: 'PDF' }));

    fireEvent.click(exportButton());

    // The label changes only after the model has reacted to the click, so the query waits for it
    // to appear.
    expect(await screen.findByRole('button', { name: 'Export in process' })).toHaveProperty(
      'disabled',
      true,
    );
  });

  it('closes with Cancel', async () => {
    const scope = await renderOpened();

    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));

    expect(scope.getState(stores.$isOpen)).toBe(false);
  });
});
