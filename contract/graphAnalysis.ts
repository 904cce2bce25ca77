import { Type, type Static } from '@sinclair/typebox';
import { EventGraphBodySchema } from './eventGraph.ts';

/** Without a graph the one the backend holds is analysed. */
export const AnalyzeDependenciesRequestSchema = Type.Object({
  eventGraph: Type.Optional(EventGraphBodySchema),
  /** Only these services; all of them when absent. */
  serviceIds: Type.Optional(Type.Array(Type.String())),
});
export type AnalyzeDependenciesRequest = Static<typeof AnalyzeDependenciesRequestSchema>;

/** A topic or HTTP node through which one service reaches another, with the events on the way. */
export const DependencyChannelSchema = Type.Object({
  nodeId: Type.String(),
  nodeName: Type.String(),
  eventIds: Type.Array(Type.String()),
});

export const ServiceDependencySchema = Type.Object({
  serviceId: Type.String(),
  serviceName: Type.String(),
  via: Type.Array(DependencyChannelSchema),
});
export type ServiceDependency = Static<typeof ServiceDependencySchema>;

/**
 * A service's producers (what it consumes comes from them) and its consumers (they take what it
 * produces).
 */
export const ServiceDependenciesSchema = Type.Object({
  serviceId: Type.String(),
  serviceName: Type.String(),
  dependsOn: Type.Array(ServiceDependencySchema),
  usedBy: Type.Array(ServiceDependencySchema),
});
export type ServiceDependencies = Static<typeof ServiceDependenciesSchema>;

export const AnalyzeDependenciesReplySchema = Type.Object({
  services: Type.Array(ServiceDependenciesSchema),
});
export type AnalyzeDependenciesReply = Static<typeof AnalyzeDependenciesReplySchema>;

export const CalculateAllPathsRequestSchema = Type.Object({
  eventGraph: Type.Optional(EventGraphBodySchema),
  fromId: Type.String({ minLength: 1 }),
  toId: Type.String({ minLength: 1 }),
  /** Most links on one path. */
  maxLength: Type.Optional(Type.Integer({ minimum: 1, maximum: 100 })),
});
export type CalculateAllPathsRequest = Static<typeof CalculateAllPathsRequestSchema>;

/** One way along the links' direction; `nodeIds` has one entry more than `linkIds`. */
export const GraphPathSchema = Type.Object({
  nodeIds: Type.Array(Type.String()),
  linkIds: Type.Array(Type.String()),
});
export type GraphPath = Static<typeof GraphPathSchema>;

export const CalculateAllPathsReplySchema = Type.Object({
  /** Shortest first. */
  paths: Type.Array(GraphPathSchema),
  /** More paths exist than were answered. */
  truncated: Type.Boolean(),
});
export type CalculateAllPathsReply = Static<typeof CalculateAllPathsReplySchema>;
