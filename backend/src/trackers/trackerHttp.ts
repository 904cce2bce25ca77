import { BadRequestError } from '../errors.ts';

const answerTimeoutMs = 15_000;

export interface TrackerRequest {
  /** Names the tracker in messages, e.g. "Kanboard at https://kanboard.example.com". */
  readonly label: string;
  readonly url: URL;
  readonly method: 'GET' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

export interface TrackerReply {
  readonly headers: Headers;
  /** The parsed JSON body; undefined when the body is not JSON. */
  readonly body: unknown;
}

/**
 * One request to a tracker. Every failure becomes a 400 that says what went wrong in words; the
 * credentials never appear in it. Redirects are not followed, so a token goes to no other server.
 */
export async function callTracker(request: TrackerRequest): Promise<TrackerReply> {
  let response: Response;
  let text: string;
  try {
    response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      redirect: 'manual',
      signal: AbortSignal.timeout(answerTimeoutMs),
    });
    text = await response.text();
  } catch (error) {
    throw new BadRequestError(
      `Could not connect to ${request.label}: ${describeConnectFailure(error)}.`,
      'TRACKER_UNREACHABLE',
    );
  }
  const body = parseJson(text);
  if (response.status >= 300 && response.status < 400) {
    throw new BadRequestError(
      `${request.label} redirects to ${response.headers.get('location') ?? 'another address'}: use that address as the base URL.`,
      'TRACKER_REDIRECT',
    );
  }
  if (response.status === 401 || response.status === 403) {
    throw new BadRequestError(
      `${request.label} refused the credentials (HTTP ${response.status}): check the token and the user.`,
      'TRACKER_AUTH_FAILED',
    );
  }
  if (!response.ok) {
    const detail = errorMessagesOf(body);
    throw new BadRequestError(
      `${request.label} answered HTTP ${response.status}${detail === '' ? '' : `: ${detail}`}.`,
      'TRACKER_ERROR',
    );
  }
  return { headers: response.headers, body };
}

/** Why a request got no answer, in words and without anything the request carried. */
export function describeConnectFailure(error: unknown, timeoutMs = answerTimeoutMs): string {
  if (error instanceof Error && error.name === 'TimeoutError') {
    return `no answer within ${timeoutMs / 1000} seconds`;
  }
  const code =
    error instanceof Error ? (error.cause as NodeJS.ErrnoException | undefined)?.code : undefined;
  switch (code) {
    case 'ECONNREFUSED':
      return 'the connection was refused';
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return 'the host name is not known';
    case undefined:
      return error instanceof Error ? error.message : String(error);
    default:
      return code;
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The texts a tracker puts in its error body ({errorMessages} of Yandex Tracker). */
function errorMessagesOf(body: unknown): string {
  if (typeof body !== 'object' || body === null || !('errorMessages' in body)) return '';
  const { errorMessages } = body;
  return Array.isArray(errorMessages)
    ? errorMessages.filter((message) => typeof message === 'string').join('; ')
    : '';
}
