/*
 * Renders the sidebar and the content together in one forked scope and drives them as a user
 * would, by clicks, typing and right-clicks. What the page shows is checked through labels and
 * roles, and what it stores through the scope. Tests first pick an event from the sidebar, because
 * the content shows only a hint until then.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { describe, expect, it } from 'vitest';
import { frozenGraph, graphEvent } from '../../lib/testing/graphFixtures';
import { EventGraphModel } from '../../model/eventGraphModel';
import { SchemaTreeModel } from '../../schema';
import { DataExampleModel } from '../model/dataExampleModel';
import { EventListModel } from '../model/eventListModel';
import { EventsPageModel } from '../model/eventsPageModel';
import { GenerateFromJsonDrawerModel } from '../model/generateFromJsonDrawerModel';
import { SchemaCodeModel } from '../model/schemaCodeModel';
import { EventContent } from './EventContent';
import { EventSidebar } from './EventSidebar';

/**
 * Has all the details the header and the form need. Its schema has one property, id, which is the
 * "Field id" row looked for below.
 */
const orders = graphEvent('orders', {
  name: 'OrderCreated',
  eventDescription: 'Placed by a customer',
  schema: '{"type":"object","properties":{"id":{"type":"string"}}}',
  tags: ['core'],
});
/**
 * Carries just a name of its own, and serves as the event to hide, to clash with and to delete.
 */
const payment = graphEvent('payment', { name: 'Payment' });

interface PageOptions {
  isReadOnly?: boolean;
  mode?: 'code' | 'form';
}

/**
 * Read-only is held by three separate stores, for the page, the code view and the tree, so all
 * three are seeded with the same value. The example effect is faked, as selecting an event can ask
 * for an example.
 */
function renderPage({ isReadOnly = false, mode = 'code' }: PageOptions = {}) {
  const scope = fork({
    values: [
      [
        EventGraphModel.stores.$eventGraph,
        frozenGraph({ events: [orders, payment], tags: ['core'] }),
      ],
      [EventsPageModel.stores.$isReadOnly, isReadOnly],
      [SchemaCodeModel.stores.$isReadOnly, isReadOnly],
      [SchemaTreeModel.stores.$isReadOnly, isReadOnly],
      [EventsPageModel.stores.$editorMode, mode],
    ],
    handlers: [[DataExampleModel.effects.generateExampleFx, () => '{}']],
  });
  render(
    <Provider value={scope}>
      <EventSidebar />
      <EventContent />
    </Provider>,
  );
  return scope;
}

const pick = async (scope: Scope, name: string) => {
  // Searches inside the "Events" menu, so the same text elsewhere on the page cannot be hit by
  // mistake.
  fireEvent.click(within(screen.getByRole('menu', { name: 'Events' })).getByText(name));
  // Returns once the store holds the picked event, so callers can go on to use the header.
  await waitFor(() =>
    expect(scope.getState(EventListModel.stores.$selectedEvent)?.name).toBe(name),
  );
};

describe('the events page', { timeout: 15_000 }, () => {
  it('asks for an event, then shows the picked one with its header and tabs', async () => {
    const scope = renderPage();
    expect(screen.getByText('Select an event to view its details')).toBeTruthy();
    await pick(scope, 'OrderCreated');
    expect(screen.getByLabelText<HTMLInputElement>('Event name').value).toBe('OrderCreated');
    expect(screen.getByLabelText<HTMLTextAreaElement>('Event description').value).toBe(
      'Placed by a customer',
    );
    expect(screen.getByText('core')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Generate from JSON/ }));
    expect(scope.getState(GenerateFromJsonDrawerModel.stores.$isDrawerOpen)).toBe(true);
    // The page starts in code mode here, so the field row appears only after this switch; the wait
    // covers its rendering.
    fireEvent.click(screen.getByText('Form'));
    await waitFor(() => expect(screen.getByLabelText('Field id')).toBeTruthy());
  });

  it('refuses a name that an event hidden by the search already has', async () => {
    const scope = renderPage();
    await pick(scope, 'OrderCreated');
    // The text 'order' matches OrderCreated in spite of the case and leaves Payment out, so the
    // clash below is with an event that is not listed.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search by event name' }), {
      target: { value: 'order' },
    });
    await waitFor(() => expect(screen.queryByText('Payment')).toBeNull());
    const name = screen.getByLabelText<HTMLInputElement>('Event name');
    // Differs from 'Payment' by a leading space and a small p, and still counts as the same name.
    fireEvent.change(name, { target: { value: ' payment' } });
    fireEvent.keyDown(name, { key: 'Enter' });
    // Enter tries to save, but the graph keeps the old name and the field is marked invalid.
    expect(scope.getState(EventGraphModel.stores.$eventGraph).events[0]?.name).toBe('OrderCreated');
    expect(name.getAttribute('aria-invalid')).toBe('true');
  });

  it('deletes an event from its right-click menu and leaves nothing selected', async () => {
    const scope = renderPage();
    await pick(scope, 'Payment');
    // The delete menu opens on the contextmenu event alone, so an ordinary click would only select
    // the event.
    fireEvent.contextMenu(
      within(screen.getByRole('menu', { name: 'Events' })).getByText('Payment'),
    );
    // The popup is rendered after the event, hence a query that waits.
    fireEvent.click(await screen.findByText('Delete'));
    await waitFor(() =>
      expect(scope.getState(EventGraphModel.stores.$eventGraph).events).toEqual([orders]),
    );
    // The deleted event was the selected one, so the selection must be cleared too for the hint to
    // return.
    expect(screen.getByText('Select an event to view its details')).toBeTruthy();
  });

  // Each row pairs the read-only flag with what should be seen: for true, disabled texts, no "Add
  // tag" and no "Remove" button in the field row.
  it.each([
    [false, { disabled: false, addTag: true, requiredButtons: true }],
    [true, { disabled: true, addTag: false, requiredButtons: false }],
  ])(
    'with READ_ONLY %s changes only the texts, "Add tag" and the rows\' buttons',
    async (isReadOnly, expected) => {
      // Form mode is needed because the row's buttons belong to the tree editor.
      const scope = renderPage({ isReadOnly, mode: 'form' });
      await pick(scope, 'OrderCreated');
      expect(screen.getByLabelText<HTMLInputElement>('Event name').disabled).toBe(
        expected.disabled,
      );
      expect(screen.getByLabelText<HTMLTextAreaElement>('Event description').disabled).toBe(
        expected.disabled,
      );
      // queryByText gives null instead of throwing, so one line covers both the present and the
      // absent case.
      expect(screen.queryByText('Add tag') !== null).toBe(expected.addTag);
      const row = await screen.findByLabelText('Field id');
      expect(within(row).queryByRole('button', { name: 'Remove' }) !== null).toBe(
        expected.requiredButtons,
      );
      // What stays available either way.
      expect(within(screen.getByLabelText('Event tags')).getByLabelText('Close')).toBeTruthy();
      expect(screen.getByRole('button', { name: /New Event/ }).hasAttribute('disabled')).toBe(
        false,
      );
      expect(
        screen.getByRole('button', { name: /Generate from JSON/ }).hasAttribute('disabled'),
      ).toBe(false);
    },
  );
});
