import { createEffect } from 'effector';
import { completeAnsweredGraph } from '../lib/completeAnsweredGraph';
import type { EventGraph } from '../lib/eventGraphRecord';
import type { SaveEventGraphResponse } from './eventGraphRecords';
import { EventGraphService } from './eventGraphService';

export interface LoadEventGraphRequest {
  readonly repositoryUuid: string;
}

export interface LoadedEventGraph {
  readonly graph: EventGraph;
  readonly repositoryUuid: string;
}

export interface SaveEventGraphRequest {
  readonly eventGraphDTO: EventGraph;
  readonly repositoryUuid: string;
  readonly saveToRepository: true;
}

export interface SavedEventGraph {
  /** The graph that was sent. */
  readonly eventGraph: EventGraph;
  readonly repositoryUuid: string;
  readonly response: SaveEventGraphResponse;
}

/** Reads a repository's graph from its working folder; the answer names the repository it is for. */
export const loadEventGraphFx = createEffect(
  async ({ repositoryUuid }: LoadEventGraphRequest): Promise<LoadedEventGraph> => {
    const reply = await EventGraphService.getEventGraph({
      repositoryUuid,
      loadFromRepository: true,
    });
    return { graph: completeAnsweredGraph(reply.eventGraph), repositoryUuid };
  },
);

/** Writes the graph into the repository; the answer carries the graph that was sent. */
export const saveEventGraphFx = createEffect(
  async (request: SaveEventGraphRequest): Promise<SavedEventGraph> => {
    const response = await EventGraphService.saveEventGraph(request);
    return { eventGraph: request.eventGraphDTO, repositoryUuid: request.repositoryUuid, response };
  },
);
