/*
 * Describes the request that opens a merge request on GitLab or a pull request on GitHub, without
 * sending it, and reads the texts out of a host's error body. The differences between the two
 * hosts stay within `mergeRequestCall`: the caller gets a URL, headers, a body and a function that
 * finds the new request's web address in the answer.
 */
import type { GitHost } from './gitHost.ts';

export interface MergeRequestFields {
  readonly sourceBranch: string;
  readonly targetBranch: string;
  readonly title: string;
  readonly description: string;
}

export interface HostRequest {
  /** Names the host in messages, e.g. "GitLab at https://gitlab.example.com/api/v4". */
  readonly label: string;
  readonly url: URL;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /** The request's web address in the host's answer. */
  readonly addressOf: (answer: unknown) => unknown;
}

/**
 * Adds the slash without which the last part of the API path would be lost: "projects" resolved
 * against ".../api/v4" gives ".../api/projects".
 */
function endpoint(apiUrl: URL, ...segments: string[]): URL {
  const base = apiUrl.href.endsWith('/') ? apiUrl.href : `${apiUrl.href}/`;
  return new URL(segments.join('/'), base);
}

/**
 * Gives undefined for an answer that is not an object, so callers can pass in any parsed JSON.
 */
const field = (answer: unknown, key: string): unknown =>
  typeof answer === 'object' && answer !== null
    ? (answer as Record<string, unknown>)[key]
    : undefined;

/** GitLab's merge-request API, or GitHub's pull-request API. */
export function mergeRequestCall(
  host: GitHost,
  token: string,
  fields: MergeRequestFields,
): HostRequest {
  const json = { 'content-type': 'application/json', accept: 'application/json' };
  if (host.kind === 'GITLAB') {
    return {
      label: `GitLab at ${host.apiUrl.href}`,
      url: endpoint(
        host.apiUrl,
        'projects',
        encodeURIComponent(host.projectPath),
        'merge_requests',
      ),
      headers: { ...json, 'private-token': token },
      body: JSON.stringify({
        source_branch: fields.sourceBranch,
        target_branch: fields.targetBranch,
        title: fields.title,
        description: fields.description,
      }),
      // The value is taken from the answer unchecked, hence the `unknown` result: the caller has
      // to make sure it is a text.
      addressOf: (answer) => field(answer, 'web_url'),
    };
  }
  // "owner/docs" gives the two parts GitHub wants as separate segments, whereas GitLab takes the
  // whole path encoded as one.
  const [owner = '', repository = ''] = host.projectPath.split('/');
  return {
    label: `GitHub at ${host.apiUrl.href}`,
    url: endpoint(
      host.apiUrl,
      'repos',
      encodeURIComponent(owner),
      encodeURIComponent(repository),
      'pulls',
    ),
    headers: {
      ...json,
      accept: 'application/vnd.github+json',
      authorization: `Bearer ${token}`,
      'x-github-api-version': '2022-11-28',
    },
    body: JSON.stringify({
      title: fields.title,
      head: fields.sourceBranch,
      base: fields.targetBranch,
      body: fields.description,
    }),
    addressOf: (answer) => field(answer, 'html_url'),
  };
}

/**
 * What a host says in an error body: GitLab's `message` (a text, a list, or lists per field) and
 * `error`, GitHub's `message` with the `errors` of its validation.
 */
export function hostErrorMessage(answer: unknown): string {
  const texts: string[] = [];
  // Walks the value and keeps the texts that are not blank; numbers, booleans and null are
  // dropped. The prefix carries the field's name down to its texts: { title: ["is too short"] }
  // gives "title is too short".
  const collect = (value: unknown, prefix = ''): void => {
    if (typeof value === 'string' && value.trim() !== '') texts.push(`${prefix}${value}`);
    else if (Array.isArray(value)) value.forEach((each) => collect(each, prefix));
    else if (typeof value === 'object' && value !== null) {
      const record = value as Record<string, unknown>;
      // An object with its own message contributes only that, so codes and other details next to
      // it stay out of the text.
      if ('message' in record) collect(record.message, prefix);
      else for (const [key, each] of Object.entries(record)) collect(each, `${key} `);
    }
  };
  collect(field(answer, 'message'));
  collect(field(answer, 'error'));
  collect(field(answer, 'errors'));
  // Repeated texts appear once, in the order they were found. The result is empty when the host
  // said nothing usable.
  return [...new Set(texts)].join('; ');
}
