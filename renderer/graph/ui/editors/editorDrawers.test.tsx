/*
 * Renders four editor drawers against their real models and checks what the user sees. Each test
 * forks its own effector scope holding the same small graph, fires the opening event, and only
 * then renders the drawer under that scope. Later changes go through model events or clicks, and
 * the assertions read the DOM. Events fired after the render must name the same scope, or the
 * drawer on screen will not change.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { allSettled, fork } from 'effector';
import { Provider } from 'effector-react';
import { act } from 'react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { GraphNodeType } from '../../../shared/enums';
import { frozenGraph, graphEvent, graphLink, graphNode } from '../../lib/testing/graphFixtures';
import { HttpNodeEditorModel } from '../../model/editors/httpNodeEditorModel';
import { ServiceSpecificationEditorModel } from '../../model/editors/serviceSpecificationEditorModel';
import { TopicNodeEditorModel } from '../../model/editors/topicNodeEditorModel';
import { EventGraphModel } from '../../model/eventGraphModel';
import { LinkEditorModel } from '../../model/linkEditorModel';
import { HttpNodeEditorDrawer } from './http/HttpNodeEditorDrawer';
import { LinkEditorDrawer } from './LinkEditorDrawer';
import { ServiceSpecificationDrawer } from './specification/ServiceSpecificationDrawer';
import { TopicNodeEditorDrawer } from './TopicNodeEditorDrawer';

/**
 * One graph serves all the tests. The HTTP node starts with no body content and no responses, so
 * its request section begins in the empty state, and link l1 joins the two nodes that the edit
 * title names as "Orders -> order-events".
 */
const graph = frozenGraph({
  nodes: [
    graphNode('orders', GraphNodeType.Service, { name: 'Orders' }),
    graphNode('order-events', GraphNodeType.Topic, { brokerType: 'KAFKA' }),
    graphNode('get-order', GraphNodeType.Http, {
      httpRequestBody: { content: [], required: false, description: '' },
      httpResponses: [],
    }),
  ],
  events: [graphEvent('placed', { name: 'OrderPlaced' })],
  links: [graphLink('l1', 'orders', 'order-events', 'placed')],
});

/**
 * Returns the scope so that a test can go on firing events at the drawer it has just rendered.
 */
async function renderOpened(
  drawer: ReactNode,
  open: (scope: ReturnType<typeof fork>) => Promise<unknown>,
) {
  // The replaced handler answers the specification fetch at once with empty text, so no request
  // leaves the test. A fresh fork per call keeps one test's edits out of the next.
  const scope = fork({
    values: [[EventGraphModel.stores.$eventGraph, graph]],
    handlers: [
      [
        ServiceSpecificationEditorModel.api.fetchServiceSpecificationApi.fetchDataFx,
        () => Promise.resolve({ specification: '' }),
      ],
    ],
  });
  // Awaited before the render: allSettled resolves when the opening and all it sets off have
  // finished, so the first draw already shows an open, filled drawer.
  await act(() => open(scope));
  render(<Provider value={scope}>{drawer}</Provider>);
  return scope;
}

/**
 * Limited to collapse titles because getByText throws when several elements match, and a word such
 * as "Request" may also stand elsewhere in the drawer.
 */
const panelHeader = (name: string) =>
  screen.getByText(name, { selector: '.ant-collapse-title, .ant-collapse-title *' });

describe('editor drawers', () => {
  // Starts from KAFKA, where the URL field must be absent, then sets the broker through the form's
  // event, which avoids driving the select's popup.
  it('shows the inert broker address only while "Other" is the broker', async () => {
    const scope = await renderOpened(<TopicNodeEditorDrawer />, (s) =>
      allSettled(TopicNodeEditorModel.events.topicNodeEditorOpened, {
        scope: s,
        params: { id: 'order-events' },
      }),
    );
    expect(screen.getByText('Topic edit')).toBeDefined();
    expect(screen.queryByText('Broker URL')).toBeNull();
    await act(() =>
      allSettled(TopicNodeEditorModel.forms.topicNodeEditorForm.valueChanged, {
        scope,
        params: { key: 'brokerType', value: 'Other' },
      }),
    );
    // Goes from the caption up to its label and down to the input, so it relies on LabeledField
    // wrapping its control in a label element.
    const address = screen.getByText('Broker URL').closest('label')!.querySelector('input')!;
    expect([address.disabled, address.value]).toEqual([true, '']);
  });

  it('offers "Add Link" in create mode only, with one closed panel per row', async () => {
    const scope = await renderOpened(<LinkEditorDrawer />, (s) =>
      allSettled(LinkEditorModel.events.linkEditorOpened, {
        scope: s,
        params: { id: null, mode: 'create' },
      }),
    );
    // A single click must lead to two panels, which shows that opening in create mode already
    // supplies the first row.
    fireEvent.click(screen.getByRole('button', { name: /Add Link/ }));
    expect(screen.getByText('Link 1')).toBeDefined();
    expect(screen.getByText('Link 2')).toBeDefined();
    // A panel's body is not in the DOM until it is first opened, so the missing field caption
    // proves that both panels are closed.
    expect(screen.queryByText('Object to connect')).toBeNull();

    // Reopens in the same scope without closing first, so this also checks that edit mode replaces
    // the rows left over from create mode.
    await act(() =>
      allSettled(LinkEditorModel.events.linkEditorOpened, {
        scope,
        params: { id: 'l1', mode: 'edit' },
      }),
    );
    expect(screen.getByText('Orders -> order-events')).toBeDefined();
    expect(screen.queryByRole('button', { name: /Add Link/ })).toBeNull();
    // The fields are visible without a click, since edit mode draws them outside any panel.
    expect(screen.getByText('Object to connect')).toBeDefined();
  });

  it('shows the request event select for JSON and the description for plain text', async () => {
    const scope = await renderOpened(<HttpNodeEditorDrawer />, (s) =>
      allSettled(HttpNodeEditorModel.events.httpNodeEditorOpened, {
        scope: s,
        params: { id: 'get-order' },
      }),
    );
    // The section can be queried only after its panel has been opened.
    fireEvent.click(panelHeader('Request'));
    // Keeps the queries inside this section. It holds on to the DOM element, so the section must
    // stay mounted while its content changes.
    const body = within(screen.getByRole('region', { name: 'Request body' }));
    expect(body.getByText('No request body content')).toBeDefined();
    await act(() =>
      allSettled(HttpNodeEditorModel.events.requestContentAdded, {
        scope,
        params: 'application/json',
      }),
    );
    // No chip is clicked, so the select appears only if adding a type also selects it. The second
    // add then moves the selection on to text/plain, and the event select goes.
    expect(body.getByLabelText('Select request event')).toBeDefined();
    await act(() =>
      allSettled(HttpNodeEditorModel.events.requestContentAdded, { scope, params: 'text/plain' }),
    );
    expect(body.getByPlaceholderText('Request content description')).toBeDefined();
    expect(body.queryByLabelText('Select request event')).toBeNull();
  });

  it("shows the parser's message and an empty preview for broken text", async () => {
    const scope = await renderOpened(<ServiceSpecificationDrawer />, (s) =>
      allSettled(ServiceSpecificationEditorModel.events.serviceSpecificationOpened, {
        scope: s,
        params: { nodeId: 'orders' },
      }),
    );
    // The stub's empty text counts as nothing to preview, not as an error, hence no alert yet.
    expect(screen.getByText('Specification preview is empty')).toBeDefined();
    expect(screen.queryByRole('alert')).toBeNull();
    // The text stops right after the colon, before any value, so it cannot be parsed.
    await act(() =>
      allSettled(ServiceSpecificationEditorModel.forms.serviceSpecificationForm.valueChanged, {
        scope,
        params: { key: 'specification', value: '{"openapi": ' },
      }),
    );
    // Only the word JSON is matched, because the parser's exact wording differs between engines.
    expect(screen.getByRole('alert').textContent).toMatch(/JSON/);
    expect(screen.getByText('Specification preview is empty')).toBeDefined();
    expect(screen.getByRole('button', { name: 'Save' }).hasAttribute('disabled')).toBe(true);
  });
});
