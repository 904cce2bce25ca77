import { useUnit } from 'effector-react';
import { Button } from '../../../shared/kit';
import { SchemaCodeModel } from '../model/schemaCodeModel';
import { JsonCodeView } from './JsonCodeView';

const useSchemaCode = () =>
  useUnit({
    schema: SchemaCodeModel.stores.$schema,
    hasChanges: SchemaCodeModel.stores.$hasChanges,
    isReadOnly: SchemaCodeModel.stores.$isReadOnly,
    changed: SchemaCodeModel.events.schemaChanged,
    save: SchemaCodeModel.events.saveSchema,
    cancel: SchemaCodeModel.events.cancelChanges,
  });

/** Edits stay local until Save writes them into the event. */
export const SchemaCodeEditor = () => {
  const { schema, hasChanges, isReadOnly, changed, save, cancel } = useSchemaCode();
  return (
    <div className="events-page__code">
      <JsonCodeView value={schema} onChange={changed} minHeight={529} readOnly={isReadOnly} />
      <div className="events-page__actions">
        <Button type="primary" disabled={!hasChanges} onClick={() => save()}>
          Save
        </Button>
        <Button disabled={!hasChanges} onClick={() => cancel()}>
          Cancel
        </Button>
      </div>
    </div>
  );
};
