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

/** The body of every live message. */
export interface LiveMessage {
  action: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
  /** Why a graph could not be saved. */
  error?: string;
}
