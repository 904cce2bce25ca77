import { createEffect, createEvent, createStore, sample } from 'effector';
import { JsonGenerationService } from '../../../shared/services';
import { indentedJson } from './indentedJson';
import { SchemaCodeModel } from './schemaCodeModel';

export const schemaGenerationFailedMessage = 'Failed to generate schema. See console for details.';

const openDrawer = createEvent();
const closeDrawer = createEvent();
const jsonCodeChanged = createEvent<string>();

/** The sample goes as typed: the backend tells what is wrong with it. */
const generateSchemaFx = createEffect(async (sample: string) => {
  const { schema } = await JsonGenerationService.generateSchema({ jsonInput: sample });
  return indentedJson(schema ?? '');
});

const reportFailureFx = createEffect((error: Error) => {
  console.error(error);
  window.alert(schemaGenerationFailedMessage);
});

const $isDrawerOpen = createStore(false)
  .on(openDrawer, () => true)
  .on(closeDrawer, () => false);
const $jsonCode = createStore('')
  .on(openDrawer, () => '')
  .on(jsonCodeChanged, (_, text) => text);

// When a schema came back, it replaces the code view's text, unsaved, and the drawer closes.
sample({ clock: generateSchemaFx.doneData, target: SchemaCodeModel.events.schemaChanged });
sample({ clock: generateSchemaFx.done, target: closeDrawer });

// On failure keep the drawer and its input so the sample can be fixed and retried.
sample({ clock: generateSchemaFx.failData, target: reportFailureFx });

export const GenerateFromJsonDrawerModel = {
  stores: { $isDrawerOpen, $jsonCode, $isGenerating: generateSchemaFx.pending },
  events: { openDrawer, closeDrawer, jsonCodeChanged },
  api: { generateSchemaFx },
  effects: { reportFailureFx },
};
