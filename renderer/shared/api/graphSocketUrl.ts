import { localServerUrl } from '../config';

/** The live channel's address: "ws-graph" resolved against the backend base address. */
export function buildGraphSocketUrl(): string {
  return new URL('ws-graph', localServerUrl).toString();
}
