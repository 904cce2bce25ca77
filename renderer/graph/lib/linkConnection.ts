// A link as the link editor shows it: from the service's side.

/** The service's role: PRODUCE links run from the service, CONSUME links to it. */
export const ConnectionType = Object.freeze({
  CONSUME: 'CONSUME',
  PRODUCE: 'PRODUCE',
} as const);
export type ConnectionType = (typeof ConnectionType)[keyof typeof ConnectionType];

/** The kind of node at the other end from the service. */
export const ObjectToConnect = Object.freeze({
  HTTP_NODE: 'HTTP-NODE',
  TOPIC: 'TOPIC',
} as const);
export type ObjectToConnect = (typeof ObjectToConnect)[keyof typeof ObjectToConnect];
