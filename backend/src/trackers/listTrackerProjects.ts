import { BadRequestError } from '../errors.ts';
import type {
  TrackerConnectionRequest,
  TrackerProject,
} from '../../../contract/trackerSettings.ts';
import type { TrackerSettingsRecord } from '../store/trackerSettingsStore.ts';
import { listKanboardProjects } from './kanboardProjects.ts';
import { isSameTrackerServer, parseTrackerBaseUrl } from './trackerBaseUrl.ts';
import { listYandexTrackerQueues } from './yandexTrackerQueues.ts';

const kanboardApplicationUser = 'jsonrpc';

/**
 * Connects to the tracker and lists its projects. A Kanboard request without a token uses the one
 * stored for the repository, but only towards the server it was stored for.
 */
export async function listTrackerProjects(
  request: TrackerConnectionRequest,
  stored: TrackerSettingsRecord | null,
): Promise<TrackerProject[]> {
  const baseUrl = parseTrackerBaseUrl(request.baseUrl);
  const auth = request.authData ?? {};
  if (request.trackerType === 'YANDEX_TRACKER') {
    const oauthToken = auth.oauthToken?.trim() ?? '';
    const orgId = auth.orgId?.trim() ?? '';
    if (oauthToken === '' || orgId === '') {
      throw new BadRequestError(
        'Yandex Tracker needs an OAuth token (authData.oauthToken) and the organisation ID (authData.orgId).',
        'TRACKER_CREDENTIALS_MISSING',
      );
    }
    return listYandexTrackerQueues(baseUrl, {
      oauthToken,
      orgId,
      federationId: auth.federationId ?? '',
    });
  }
  const password = auth.password ?? '';
  const username = auth.username?.trim() ?? '';
  if (password !== '') {
    if (username === '') {
      throw new BadRequestError(
        'A Kanboard password needs its user name (authData.username).',
        'TRACKER_CREDENTIALS_MISSING',
      );
    }
    return listKanboardProjects(baseUrl, { username, secret: password });
  }
  const apiToken = auth.apiToken?.trim() || storedKanboardToken(stored, request.baseUrl);
  if (apiToken === null) {
    throw new BadRequestError(
      'Kanboard needs its API token (authData.apiToken), or a user name with its password.',
      'TRACKER_CREDENTIALS_MISSING',
    );
  }
  return listKanboardProjects(baseUrl, { username: kanboardApplicationUser, secret: apiToken });
}

function storedKanboardToken(stored: TrackerSettingsRecord | null, baseUrl: string): string | null {
  if (stored?.trackerType !== 'KANBOARD' || !isSameTrackerServer(stored.baseUrl, baseUrl)) {
    return null;
  }
  return stored.apiToken;
}
