/*
 * Edits an endpoint's responses, keyed by status code. A select adds a status, chips choose or
 * remove one, and the chosen response's event, description and headers appear below. The selection
 * is kept in the model, so the section only looks the response up and sends changes back through
 * the binding.
 */
import { Button, Select, Text, TextArea } from '../../../../shared/kit';
import type { HttpResponse } from '../../../lib/eventGraphRecord';
import { carriedEventId } from '../../../lib/httpContent';
import type { HttpNodeEditorBinding } from './useHttpNodeEditor';
import { AddChoiceRow, ContentChips } from './ContentChips';
import { ParameterRows } from './HttpParameterTable';

interface ResponseBodySectionProps {
  /**
   * Status codes must be unique here, as they are chip keys and the only identity a response has
   * in the events.
   */
  responses: readonly HttpResponse[];
  binding: HttpNodeEditorBinding['responses'];
}

/** The endpoint's responses by status; the selected one's event, description and headers. */
export const ResponseBodySection = ({ responses, binding }: ResponseBodySectionProps) => {
  // Looked up again on every render, so the fields follow both edits and selection. If the
  // selected status is not in the list, the fields give way to the empty text.
  const response = responses.find(({ statusCode }) => statusCode === binding.selected);
  return (
    <section className="graph-editor-section" aria-label="Response body">
      <AddChoiceRow
        caption="Response body"
        placeholder="Add response status"
        options={binding.statusOptions}
        onAdd={binding.added}
      />
      <ContentChips
        values={responses.map(({ statusCode }) => statusCode)}
        selected={binding.selected}
        onSelect={binding.selectedChanged}
        onRemove={(statusCode) => binding.deleted({ statusCode })}
      />
      {response === undefined ? (
        <Text className="graph-editor-empty">No responses</Text>
      ) : (
        <ResponseFields response={response} binding={binding} />
      )}
    </section>
  );
};

/**
 * Declared below its user, which works because it is read only when the section renders, after the
 * module has loaded. It has no key of its own, so changing the selected status updates the same
 * fields with new values instead of mounting fresh ones.
 */
const ResponseFields = ({
  response,
  binding,
}: {
  response: HttpResponse;
  binding: HttpNodeEditorBinding['responses'];
}) => {
  // Sent with every change. A header needs both parts, status code and row key: deleting one sends
  // { statusCode, key }. Headers reuse the bare parameter rows with the required switch off,
  // because this block draws its own caption and Add button.
  const { statusCode } = response;
  return (
    <>
      <Select
        allowClear
        aria-label="Select response event"
        placeholder="Select response event"
        options={binding.eventOptions}
        value={carriedEventId(response) || undefined}
        onChange={(eventId?: string) =>
          binding.eventChanged({ statusCode, eventId: eventId ?? '' })
        }
      />
      <TextArea
        placeholder="Response description"
        value={response.description}
        onChange={(event) =>
          binding.descriptionChanged({ statusCode, description: event.target.value })
        }
      />
      <div className="graph-editor-section" aria-label="Response headers">
        <div className="graph-editor-caption-row">
          <Text>Response headers</Text>
          <Button size="small" onClick={() => binding.headerAdded({ statusCode })}>
            Add
          </Button>
        </div>
        {response.headers.length === 0 ? (
          <Text className="graph-editor-empty">No headers</Text>
        ) : (
          <ParameterRows
            rows={response.headers}
            showRequired={false}
            typeOptions={binding.typeOptions}
            onChange={(key, field, value) =>
              binding.headerUpdated({ statusCode, key, field, value })
            }
            onDelete={(key) => binding.headerDeleted({ statusCode, key })}
          />
        )}
      </div>
    </>
  );
};
