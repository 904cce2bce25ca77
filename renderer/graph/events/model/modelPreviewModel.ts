/*
 * Turns a model's schema, given as text, an object or nothing, into the text of its preview. Each
 * schema set passes through textOf and then previewOf, so input that cannot be formatted still
 * ends as plain text instead of an exception in the store.
 */
import { createEvent, createStore } from 'effector';
import { formatSchema } from '../../schema/lib/schemaNode';
import { parseSchemaText } from '../../schema/lib/parseSchemaText';

const modelPreviewSet = createEvent<{ schema?: string | object | null }>();
const modelPreviewReseted = createEvent();

const textOf = (schema: string | object | null | undefined): string => {
  if (schema === null || schema === undefined) return '';
  if (typeof schema === 'string') return schema;
  // JSON.stringify throws on circular objects, for example; the preview is then empty.
  try {
    return JSON.stringify(schema, null, 2);
  } catch {
    return '';
  }
};

/** The flat form of a schema that parses, else the text as it is. */
const previewOf = (text: string): string => {
  try {
    return formatSchema(parseSchemaText(text));
  } catch {
    return text;
  }
};

const $modelPreview = createStore('')
  .on(modelPreviewSet, (_, { schema }) => previewOf(textOf(schema)))
  .reset(modelPreviewReseted);

export const ModelPreviewModel = {
  stores: { $modelPreview },
  events: { modelPreviewSet, modelPreviewReseted },
};
