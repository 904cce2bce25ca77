/*
 * Renders the two deletion dialogs on their real models and checks the wording, the order of the
 * buttons and, for one node, the request that a click sends. The helper opens a dialog through its
 * model's event in a fresh scope and collects the delete requests made there, so the cases share
 * no state.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { EventCallable } from 'effector';
import { allSettled, createWatch, fork } from 'effector';
import { Provider } from 'effector-react';
import { describe, expect, it } from 'vitest';
import type { GraphObjectRef } from '../../lib/graphObjectRef';
import { GraphObjectType } from '../../lib/graphObjectRef';
import { EventGraphModel } from '../../model/eventGraphModel';
import { BatchDeletionModel } from '../../model/deletion/batchDeletionModel';
import { ObjectDeletionModel } from '../../model/deletion/objectDeletionModel';
import { BatchDeletionDialog } from './BatchDeletionDialog';
import { ObjectDeletionDialog } from './ObjectDeletionDialog';

const node: GraphObjectRef = { id: 'n', type: GraphObjectType.Node };
const link: GraphObjectRef = { id: 'l', type: GraphObjectType.Link };
const event: GraphObjectRef = { id: 'e', type: GraphObjectType.Event };

/**
 * Opens the dialog by its model event, renders it and returns what the tests inspect. The type
 * parameter ties the payload to the event that opens the dialog.
 */
async function shown<T>(dialog: React.ReactNode, open: EventCallable<T>, params: T) {
  const requests: unknown[] = [];
  const scope = fork();
  // Bound to the scope, so it records only requests made in this test, and attached before
  // anything can fire one.
  createWatch({
    unit: EventGraphModel.events.graphObjectDeleteRequested,
    scope,
    fn: (request) => requests.push(request),
  });
  // Settled before rendering, so the dialog is already open on its first render and can be found
  // without waiting.
  await allSettled(open, { scope, params });
  render(<Provider value={scope}>{dialog}</Provider>);
  const dialogElement = screen.getByRole('dialog');
  // Buttons without text, such as an icon-only close button, are filtered out. The rest keep their
  // document order, which the tests compare exactly.
  const buttons = within(dialogElement)
    .getAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => text !== '');
  return { dialogElement, buttons, requests, scope };
}

describe('the confirmation of one deletion', () => {
  // Only a node can leave links behind, so it alone has a second way to delete. Links and events
  // share one text and one button.
  it.each([
    [
      'a node',
      node,
      'Deleting object can keep relationships as disconnected links, or remove relationships together with object.',
      ['Cancel', 'Delete object and relationships', 'Delete object'],
    ],
    [
      'a link',
      link,
      'Deleting is an irreversible action. The selected object will be lost.',
      ['Cancel', 'Delete'],
    ],
    [
      'an event',
      event,
      'Deleting is an irreversible action. The selected object will be lost.',
      ['Cancel', 'Delete'],
    ],
  ])('offers the choices for %s', async (_, target, body, expected) => {
    const { dialogElement, buttons } = await shown(
      <ObjectDeletionDialog />,
      ObjectDeletionModel.events.selectedGraphObjectDeletionRequested,
      target,
    );
    expect(within(dialogElement).getByText('Delete confirmation')).toBeTruthy();
    expect(within(dialogElement).getByText(body)).toBeTruthy();
    expect(buttons).toEqual(expected);
  });

  it('deletes a node alone with "Delete object"', async () => {
    const { scope, requests } = await shown(
      <ObjectDeletionDialog />,
      ObjectDeletionModel.events.selectedGraphObjectDeletionRequested,
      node,
    );
    // A string name has to match in full, so this does not also find 'Delete object and
    // relationships'.
    fireEvent.click(screen.getByRole('button', { name: 'Delete object' }));
    // Comparing the whole array also proves that the click sent exactly one request.
    expect(requests).toEqual([{ mode: 'objectOnly', target: node }]);
    // The target is cleared as well, so no finished deletion stays pending in the model.
    expect(scope.getState(ObjectDeletionModel.stores.$deletingGraphObject)).toBeNull();
  });
});

describe('the confirmation of a section deletion', () => {
  // The three rows cover the combinations that matter: nodes give two choices, links alone give
  // their own text, and events give the general text with a single button.
  it.each([
    [
      'services',
      [node],
      'Deleting objects is an irreversible action. All relationships with these objects will be lost.',
      ['Cancel', 'Delete object and relationships', 'Delete object'],
    ],
    [
      'links',
      [link, link],
      'Deleting is an irreversible action. The links will be lost.',
      ['Cancel', 'Delete'],
    ],
    [
      'events',
      [event],
      'Deleting objects is an irreversible action. All relationships with these objects will be lost.',
      ['Cancel', 'Delete'],
    ],
  ])('offers the choices for %s', async (_, targets, body, expected) => {
    // The payload wraps the targets in an object, unlike the single deletion, which takes the
    // reference itself.
    const { dialogElement, buttons } = await shown(
      <BatchDeletionDialog />,
      BatchDeletionModel.events.graphObjectsBatchDeletionRequested,
      { targets },
    );
    expect(within(dialogElement).getByText(body)).toBeTruthy();
    expect(buttons).toEqual(expected);
  });
});
