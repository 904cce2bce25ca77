import { BadRequestError } from '../errors.ts';
import { callTracker } from './trackerHttp.ts';
import type { TrackerProject } from '../../../contract/trackerSettings.ts';

export interface KanboardCredentials {
  /** The application's API token (user "jsonrpc"), or the password of `username`. */
  readonly secret: string;
  readonly username: string;
}

/** The projects of a Kanboard server, through its JSON-RPC procedure getAllProjects. */
export async function listKanboardProjects(
  baseUrl: URL,
  { username, secret }: KanboardCredentials,
): Promise<TrackerProject[]> {
  const label = `Kanboard at ${baseUrl.origin}`;
  const reply = await callTracker({
    label,
    url: kanboardEndpoint(baseUrl),
    method: 'POST',
    headers: {
      authorization: `Basic ${Buffer.from(`${username}:${secret}`).toString('base64')}`,
      'content-type': 'application/json',
      accept: 'application/json',
    },
    body: JSON.stringify({ jsonrpc: '2.0', method: 'getAllProjects', id: 1 }),
  });
  const body = reply.body as { result?: unknown; error?: { message?: unknown } } | undefined;
  if (body?.error !== undefined) {
    const message = typeof body.error.message === 'string' ? body.error.message : 'unknown error';
    throw new BadRequestError(`${label} answered an error: ${message}.`, 'TRACKER_ERROR');
  }
  const projects = body?.result;
  if (!Array.isArray(projects) || !projects.every(isKanboardProject)) {
    throw new BadRequestError(`${label} did not answer a list of projects.`, 'TRACKER_BAD_REPLY');
  }
  return projects.map((project) => ({ id: String(project.id), name: project.name }));
}

/** The JSON-RPC address: the base URL itself when it names jsonrpc.php, else jsonrpc.php under it. */
function kanboardEndpoint(baseUrl: URL): URL {
  const endpoint = new URL(baseUrl);
  if (!endpoint.pathname.endsWith('/jsonrpc.php')) {
    endpoint.pathname = `${endpoint.pathname.replace(/\/+$/, '')}/jsonrpc.php`;
  }
  return endpoint;
}

function isKanboardProject(value: unknown): value is { id: string | number; name: string } {
  if (typeof value !== 'object' || value === null) return false;
  const { id, name } = value as { id?: unknown; name?: unknown };
  return (typeof id === 'string' || typeof id === 'number') && typeof name === 'string';
}
