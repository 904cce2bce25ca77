// Fixed by the backend's live channel: these must stay equal to the names it publishes on.

/** The four destinations subscribed on every connection, in the order the events are listed. */
export const graphSocketDestinations = {
  graphUpdated: '/topic/graph-updated',
  graphSaved: '/topic/graph-saved',
  graphError: '/topic/graph-error',
  repositoryUpdated: '/topic/repository-updated',
} as const;

/** Which of the four destinations a message came from. */
export type GraphSocketSource = keyof typeof graphSocketDestinations;

/** The `action` values of repository updates that the pages react to. */
export const repositoryUpdateActions = {
  branchSwitch: 'BRANCH_SWITCH',
  pull: 'PULL',
} as const;
