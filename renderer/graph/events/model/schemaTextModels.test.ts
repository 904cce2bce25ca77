/*
 * Tests the models behind the schema text: the code view, the data example made from its text, and
 * the drawer that turns a JSON sample into a schema. Tests run in their own forked scope, with the
 * effects under test given fake handlers, so stores start fresh and answers are controlled by the
 * test. Text reaches the code view by selecting an event, typing or generating, and a change of
 * that text is what leads to an example request. Effector runs a launched event synchronously up
 * to the first pending effect, which is why several calls are marked void and their stores read
 * straight away.
 */
import { allSettled, fork, type Scope } from 'effector';
import { describe, expect, it, vi } from 'vitest';
import { frozenGraph, graphEvent } from '../../lib/testing/graphFixtures';
import { EventGraphModel } from '../../model/eventGraphModel';
import { DataExampleModel, exampleFailedText } from './dataExampleModel';
import { GenerateFromJsonDrawerModel } from './generateFromJsonDrawerModel';
import { SchemaCodeModel } from './schemaCodeModel';

const { $schema, $hasChanges } = SchemaCodeModel.stores;
const { schemaChanged, selectedEventChanged, saveSchema, cancelChanges } = SchemaCodeModel.events;
const { $example } = DataExampleModel.stores;
const { generateExampleFx } = DataExampleModel.effects;

const stored = '{\n  "type": "string"\n}';
/**
 * Used both as the graph's event and as the selected one, so a save replaces the entry at index 0
 * and the tests can read it back there.
 */
const event = graphEvent('e', { schema: stored });

interface Pending {
  resolve: (text: string) => void;
  reject: (error: Error) => void;
}

/** A page whose example requests wait until the test answers them, in any order. */
function pageWithExamples() {
  // Both arrays grow together, so index n in each belongs to the same call: pending[1] answers the
  // text in requests[1].
  const pending: Pending[] = [];
  const requests: string[] = [];
  const scope = fork({
    values: [[EventGraphModel.stores.$eventGraph, frozenGraph({ events: [event] })]],
    handlers: [
      [
        generateExampleFx,
        ({ schema }: { schema: string }) =>
          new Promise<string>((resolve, reject) => {
            // A promise executor runs at once, so the request is recorded before the launching
            // call returns and can be checked without awaiting.
            requests.push(schema);
            pending.push({ resolve, reject });
          }),
      ],
    ],
  });
  return { scope, pending, requests };
}

/** A page whose example requests answer at once. */
const page = () =>
  fork({
    values: [[EventGraphModel.stores.$eventGraph, frozenGraph({ events: [event] })]],
    handlers: [[generateExampleFx, () => '{}']],
  });

const type = (scope: Scope, text: string) => allSettled(schemaChanged, { scope, params: text });

describe('SchemaCodeModel', () => {
  it('enables Save and Cancel only while the text differs from the stored one', async () => {
    const scope = page();
    await allSettled(selectedEventChanged, { scope, params: event });
    // One trailing space is enough to count as a change, because the texts are compared as strings
    // and not as parsed JSON.
    void type(scope, `${stored} `);
    expect(scope.getState($hasChanges)).toBe(true);
    void type(scope, stored);
    expect(scope.getState($hasChanges)).toBe(false);
    void type(scope, 'not json');
    // Cancelling copies the baseline back over the typed text, so 'not json' gives way to the
    // stored schema.
    void allSettled(cancelChanges, { scope });
    expect(scope.getState($schema)).toBe(stored);
  });

  it('stores text that is not JSON exactly as typed', async () => {
    const scope = page();
    await allSettled(selectedEventChanged, { scope, params: event });
    await type(scope, '{ "type": ');
    // Saving updates the graph and the baseline in the same synchronous run, so both expectations
    // hold without awaiting.
    void allSettled(saveSchema, { scope });
    expect(scope.getState(EventGraphModel.stores.$eventGraph).events[0]?.schema).toBe('{ "type": ');
    expect(scope.getState($hasChanges)).toBe(false);
  });
});

describe('DataExampleModel', () => {
  it('shows the answer of the latest request even when an earlier one comes back last', async () => {
    const { scope, pending, requests } = pageWithExamples();
    void type(scope, '{"type":"integer"}');
    void type(scope, '{"type":"boolean"}');
    expect(requests).toEqual(['{"type":"integer"}', '{"type":"boolean"}']);
    // The answers come in reverse order: the second request gets 'true' first, then the first gets
    // '0'. A model that took whichever answer came last would show '0'.
    pending[1]!.resolve('true');
    // Yields to the microtask queue, so the later request's answer is handled before the earlier
    // one is resolved.
    await Promise.resolve();
    pending[0]!.resolve('0');
    // Waits until the scope has no pending effects, so the late '0' has been dealt with before the
    // example is read.
    await allSettled(scope);
    expect(scope.getState($example)).toBe('true');
  });

  it('gives the failure text for a failed latest request, and nothing for an empty schema', async () => {
    const { scope, pending, requests } = pageWithExamples();
    void type(scope, '{"type":"integer"}');
    pending[0]!.reject(new Error('400'));
    await allSettled(scope);
    expect(scope.getState($example)).toBe(exampleFailedText);
    void type(scope, '');
    // The count is still one from the failed request, which shows that an empty text clears the
    // example without sending anything.
    expect(requests).toHaveLength(1);
    expect(scope.getState($example)).toBe('');
  });
});

describe('GenerateFromJsonDrawerModel', () => {
  const { openDrawer, jsonCodeChanged } = GenerateFromJsonDrawerModel.events;
  const { $isDrawerOpen, $jsonCode } = GenerateFromJsonDrawerModel.stores;
  const { generateSchemaFx } = GenerateFromJsonDrawerModel.api;
  const { reportFailureFx } = GenerateFromJsonDrawerModel.effects;

  it('puts a generated schema into the code view unsaved, closes, and asks for its example', async () => {
    const generated = '{\n  "type": "object"\n}';
    const examples: string[] = [];
    const scope = fork({
      values: [[EventGraphModel.stores.$eventGraph, frozenGraph({ events: [event] })]],
      handlers: [
        [generateSchemaFx, () => generated],
        [generateExampleFx, ({ schema }: { schema: string }) => (examples.push(schema), '{}')],
      ],
    });
    await allSettled(selectedEventChanged, { scope, params: event });
    await allSettled(openDrawer, { scope });
    expect(scope.getState($jsonCode)).toBe('');
    // The effect is run directly instead of through the drawer's button. The sample can be empty
    // because the fake handler ignores it.
    await allSettled(generateSchemaFx, { scope, params: '' });
    expect(scope.getState($schema)).toBe(generated);
    expect(scope.getState($hasChanges)).toBe(true);
    expect(scope.getState($isDrawerOpen)).toBe(false);
    // Looks at the last request alone, so requests made for earlier texts, such as the selected
    // event's, do not matter.
    expect(examples.at(-1)).toBe(generated);
    // No saveSchema was fired, so the graph and the baseline keep the stored text while the code
    // view holds the generated one.
    expect(scope.getState(EventGraphModel.stores.$eventGraph).events[0]?.schema).toBe(stored);
  });

  it('keeps the drawer open with its sample when generation fails', async () => {
    const report = vi.fn();
    const scope = fork({
      handlers: [
        [generateSchemaFx, () => Promise.reject(new Error('The sample is not valid JSON'))],
        [reportFailureFx, report],
      ],
    });
    await allSettled(openDrawer, { scope });
    await allSettled(jsonCodeChanged, { scope, params: '{' });
    // allSettled resolves with a fail status when an effect rejects, so the failing handler needs
    // no try/catch here.
    await allSettled(generateSchemaFx, { scope, params: '{' });
    expect(report).toHaveBeenCalledOnce();
    expect(scope.getState($isDrawerOpen)).toBe(true);
    expect(scope.getState($jsonCode)).toBe('{');
  });
});
