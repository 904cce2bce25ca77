/*
 * Edits the request body's entries, one per media type. A select adds a type, chips choose or
 * remove one, and the chosen entry gets either an event select or a description field. Both the
 * entries and the selection come from outside, and each change is sent with the media type as its
 * key.
 */
import { Button, Select, Text, TextArea } from '../../../../shared/kit';
import { HttpContentType } from '../../../../shared/enums';
import type { HttpContent } from '../../../lib/eventGraphRecord';
import type { HttpNodeEditorBinding } from './useHttpNodeEditor';
import { AddChoiceRow, ContentChips } from './ContentChips';

/**
 * Widened to plain strings so that includes accepts any media type, not just the members listed.
 */
const eventMediaTypes: readonly string[] = [
  HttpContentType.ApplicationJson,
  HttpContentType.MultipartFormData,
];

/**
 * Either sign is enough. A JSON entry whose body has no eventId still gets the select, shown
 * empty, and an entry of another type whose body has an eventId gets it too. A text/plain body
 * with only a description gets the text field.
 */
const takesEvent = (entry: HttpContent) =>
  eventMediaTypes.includes(entry.mediaType) || 'eventId' in entry.body;

interface RequestBodySectionProps {
  /**
   * Media types must not repeat: they serve as chip keys, and the lookup below stops at the first
   * match.
   */
  content: readonly HttpContent[];
  binding: HttpNodeEditorBinding['requestContent'];
}

/** The media types of the request body; the selected one's event or description. */
export const RequestBodySection = ({ content, binding }: RequestBodySectionProps) => {
  // Undefined when nothing is selected or the selected type is not in the list; the empty text is
  // shown in both cases.
  const entry = content.find(({ mediaType }) => mediaType === binding.selected);
  return (
    <section className="graph-editor-section" aria-label="Request body">
      <AddChoiceRow
        caption="Request body"
        placeholder="Add content type"
        options={binding.typeOptions}
        onAdd={binding.added}
      />
      <ContentChips
        values={content.map(({ mediaType }) => mediaType)}
        selected={binding.selected}
        onSelect={binding.selectedChanged}
        onRemove={(mediaType) => binding.deleted({ mediaType })}
      />
      {entry === undefined ? (
        <Text className="graph-editor-empty">No request body content</Text>
      ) : (
        <>
          {takesEvent(entry) ? (
            <Select
              allowClear
              aria-label="Select request event"
              placeholder="Select request event"
              options={binding.eventOptions}
              value={('eventId' in entry.body && entry.body.eventId) || undefined}
              onChange={(eventId?: string) =>
                binding.eventChanged({ mediaType: entry.mediaType, eventId: eventId ?? '' })
              }
            />
          ) : (
            <TextArea
              placeholder="Request content description"
              value={'description' in entry.body ? entry.body.description : ''}
              onChange={(event) =>
                binding.bodyChanged({
                  mediaType: entry.mediaType,
                  description: event.target.value,
                })
              }
            />
          )}
          <Button onClick={() => binding.deleted({ mediaType: entry.mediaType })}>
            Remove content
          </Button>
        </>
      )}
    </section>
  );
};
