import type { HttpStatusCode } from '../../shared/enums';
import type { HttpResponse } from './eventGraphRecord';
import { createJsonEventContent } from './httpContent';

/** A response for the status, with one JSON entry waiting for its event. */
export function createHttpResponse(statusCode: HttpStatusCode): HttpResponse {
  return { content: [createJsonEventContent()], description: '', headers: [], statusCode };
}

/** The response carrying the event: its first entry becomes the event's JSON entry, the rest stay. */
export function withResponseEvent(response: HttpResponse, eventId: string): HttpResponse {
  return {
    ...response,
    content: [createJsonEventContent(eventId), ...response.content.slice(1)],
  };
}
