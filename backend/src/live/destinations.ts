/** The live channel's endpoint under the backend's base address (SockJS). */
export const liveChannelPrefix = '/ws-graph';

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

export function isLiveDestination(destination: string): destination is LiveDestination {
  return (Object.values(liveDestinations) as string[]).includes(destination);
}
