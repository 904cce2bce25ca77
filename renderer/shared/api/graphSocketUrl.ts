import { localServerUrl } from '../config';

/** Resolved against the configured backend, so a backend elsewhere gets its own socket. */
export function buildGraphSocketUrl(): string {
  return new URL('ws-graph', localServerUrl).toString();
}
