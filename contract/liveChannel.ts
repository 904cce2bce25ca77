// Plain constants, no schema library: the pages load this module on their first screen.

/** The four STOMP destinations the pages subscribe to on every connection. */
export const liveDestinations = {
  graphUpdated: '/topic/graph-updated',
  graphSaved: '/topic/graph-saved',
  graphError: '/topic/graph-error',
  repositoryUpdated: '/topic/repository-updated',
} as const;

export type LiveDestination = (typeof liveDestinations)[keyof typeof liveDestinations];

/** `action` values of the graph messages. */
export const graphActions = {
  saved: 'GRAPH_SAVED',
  error: 'GRAPH_ERROR',
} as const;

/** `action` values of repository-updated messages. */
export const repositoryUpdateActions = {
  branchSwitch: 'BRANCH_SWITCH',
  pull: 'PULL',
  clone: 'CLONE',
} as const;

/**
 * The CONNECT frame's header that carries the backend's token: a page cannot put a header on the
 * channel's WebSocket upgrade, so the channel admits a connection by its first frame instead.
 */
export const liveConnectTokenHeader = 'x-brivora-token';

/**
 * Where the application's pages read the token for the CONNECT frame. Only a request that already
 * carries it is answered, and only the shell adds it to the requests of its own pages.
 */
export const liveChannelTokenPath = '/live-channel/token';

export interface LiveChannelToken {
  token: string;
}

/** The body of every live message. */
export interface LiveMessage {
  action: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
  /** Why a graph could not be saved. */
  error?: string;
}
