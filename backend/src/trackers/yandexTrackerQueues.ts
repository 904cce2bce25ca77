import { BadRequestError } from '../errors.ts';
import { callTracker } from './trackerHttp.ts';
import type { TrackerProject } from '../../../contract/trackerSettings.ts';

export interface YandexTrackerCredentials {
  readonly oauthToken: string;
  readonly orgId: string;
  /** Set for an organisation of Yandex Cloud, whose users may sign in through a federation. */
  readonly federationId: string;
}

const queuesPerPage = 100;
// Far more queues than an organisation keeps; stops a tracker that never ends its pages.
const maxPages = 50;

/** The queues (the projects' containers) of a Yandex Tracker organisation, page by page. */
export async function listYandexTrackerQueues(
  baseUrl: URL,
  { oauthToken, orgId, federationId }: YandexTrackerCredentials,
): Promise<TrackerProject[]> {
  const label = `Yandex Tracker at ${baseUrl.origin}`;
  // Yandex 360 organisations are named by X-Org-ID, Yandex Cloud organisations by X-Cloud-Org-ID.
  const organisationHeader = federationId.trim() === '' ? 'x-org-id' : 'x-cloud-org-id';
  const queues: TrackerProject[] = [];
  for (let page = 1; page <= maxPages; page += 1) {
    const url = new URL(`${baseUrl.pathname.replace(/\/+$/, '')}/v3/queues/`, baseUrl);
    url.searchParams.set('perPage', String(queuesPerPage));
    url.searchParams.set('page', String(page));
    const reply = await callTracker({
      label,
      url,
      method: 'GET',
      headers: {
        authorization: `OAuth ${oauthToken}`,
        [organisationHeader]: orgId,
        accept: 'application/json',
      },
    });
    if (!Array.isArray(reply.body) || !reply.body.every(isQueue)) {
      throw new BadRequestError(`${label} did not answer a list of queues.`, 'TRACKER_BAD_REPLY');
    }
    queues.push(
      ...reply.body.map((queue) => ({ id: String(queue.id), key: queue.key, name: queue.name })),
    );
    const totalPages = Number(reply.headers.get('x-total-pages') ?? '1');
    if (!Number.isFinite(totalPages) || page >= totalPages) break;
  }
  return queues;
}

function isQueue(value: unknown): value is { id: string | number; key: string; name: string } {
  if (typeof value !== 'object' || value === null) return false;
  const { id, key, name } = value as { id?: unknown; key?: unknown; name?: unknown };
  return (
    (typeof id === 'string' || typeof id === 'number') &&
    typeof key === 'string' &&
    typeof name === 'string'
  );
}
