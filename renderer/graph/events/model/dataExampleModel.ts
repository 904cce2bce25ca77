import { createEffect, createEvent, createStore, sample } from 'effector';
import { JsonGenerationService } from '../../../shared/services';
import { indentedJson } from './indentedJson';
import { SchemaCodeModel } from './schemaCodeModel';

export const exampleFailedText = 'Error generating example. Check schema for correctness.';

interface ExampleRequest {
  /** Counts the requests, so that only the answer of the latest one is shown. */
  readonly number: number;
  readonly schema: string;
}

const generateRequested = createEvent<string>();

const generateExampleFx = createEffect(async ({ schema }: ExampleRequest) => {
  const { jsonExample } = await JsonGenerationService.generateExample({ jsonSchema: schema });
  return indentedJson(jsonExample ?? '');
});

const $latestRequest = createStore(0);
const $example = createStore('');

const requested = sample({
  clock: generateRequested,
  source: $latestRequest,
  fn: (latest, schema): ExampleRequest => ({ number: latest + 1, schema }),
});
$latestRequest.on(requested, (_, { number }) => number);

// When the code view's text changes, whatever the tab, an example is asked for it.
sample({ clock: SchemaCodeModel.stores.$schema.updates, target: generateRequested });

// When there is no schema, there is no example, and no request.
sample({ clock: requested, filter: ({ schema }) => schema !== '', target: generateExampleFx });
sample({ clock: requested, filter: ({ schema }) => schema === '', fn: () => '', target: $example });

// When an answer arrives, it is shown only if no later request was made meanwhile: answers may
// come back in any order while the user types.
sample({
  clock: generateExampleFx.done,
  source: $latestRequest,
  filter: (latest, { params }) => params.number === latest,
  fn: (_, { result }) => result,
  target: $example,
});
sample({
  clock: generateExampleFx.fail,
  source: $latestRequest,
  filter: (latest, { params }) => params.number === latest,
  fn: () => exampleFailedText,
  target: $example,
});

export const DataExampleModel = {
  stores: { $example, $isLoading: generateExampleFx.pending },
  events: { generateRequested },
  effects: { generateExampleFx },
};
