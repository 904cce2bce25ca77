import { HttpContentType, SpecFormat } from '../../shared/enums';
import type {
  HttpContent,
  HttpContentBody,
  HttpDescribedBody,
  HttpEventBody,
} from './eventGraphRecord';

const eventBodyMediaTypes: readonly HttpContentType[] = [
  HttpContentType.ApplicationJson,
  HttpContentType.MultipartFormData,
];

export function isEventBody(body: HttpContentBody): body is HttpEventBody {
  return 'eventId' in body && typeof body.eventId === 'string';
}

/** A content entry for the media type, in the body form that media type takes, with nothing chosen. */
export function createHttpContent(mediaType: HttpContentType): HttpContent {
  return {
    mediaType,
    body: eventBodyMediaTypes.includes(mediaType)
      ? eventBody(mediaType, '')
      : describedBody(mediaType, ''),
  };
}

/** A JSON entry whose body takes its schema from the event. */
export function createJsonEventContent(eventId = ''): HttpContent {
  return {
    body: { eventId, type: HttpContentType.ApplicationJson },
    eventId,
    mediaType: HttpContentType.ApplicationJson,
  };
}

export function withContentDescription(content: HttpContent, description: string): HttpContent {
  return { ...content, body: describedBody(content.mediaType, description) };
}

export function withContentEvent(content: HttpContent, eventId: string): HttpContent {
  return { ...content, body: eventBody(content.mediaType, eventId), eventId };
}

/**
 * The event a request body or response carries: its first entry's body event when that is set,
 * else the event named on the entry itself.
 */
export function carriedEventId(holder: {
  readonly content: readonly HttpContent[];
}): string | undefined {
  const first = holder.content[0];
  if (!first) return undefined;
  return isEventBody(first.body) && first.body.eventId !== '' ? first.body.eventId : first.eventId;
}

function eventBody(mediaType: HttpContentType, eventId: string): HttpEventBody {
  return mediaType === HttpContentType.MultipartFormData
    ? { eventId, type: mediaType, files: {} }
    : { eventId, type: mediaType };
}

function describedBody(mediaType: HttpContentType, description: string): HttpDescribedBody {
  return { description, format: SpecFormat.Json, type: mediaType };
}
