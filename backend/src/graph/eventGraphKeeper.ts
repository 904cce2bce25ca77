import type { SaveEventGraphReply } from '../../../contract/eventGraph.ts';
import { graphActions, liveDestinations } from '../live/destinations.ts';
import type { LivePublisher } from '../live/liveChannel.ts';
import { workingCopyStatus } from '../repositories/gitRepoDto.ts';
import { requireWorkingFolder } from '../repositories/repositoryGitState.ts';
import { resolveRepository } from '../repositories/resolveRepository.ts';
import { NotFoundError } from '../errors.ts';
import type { RepositoryStore } from '../store/repositoryStore.ts';
import { createEmptyEventGraph, type PartialEventGraph } from './eventGraph.ts';
import {
  eventGraphFileName,
  readEventGraphFile,
  removeLeftoverGraphFiles,
  writeEventGraphFile,
} from './eventGraphFile.ts';
import { KeyedQueue } from './keyedQueue.ts';
import { mergeEventGraphs } from './mergeEventGraphs.ts';

export interface LoadRequest {
  readonly repositoryId?: string;
  readonly fromRepository: boolean;
}

export interface SaveRequest {
  readonly repositoryId?: string;
  readonly toRepository: boolean;
}

/**
 * Single in-memory copy of the graph plus its owning repository, so saves know where to go.
 */
export class EventGraphKeeper {
  private current: { graph: PartialEventGraph; repositoryId: string | null } = {
    graph: createEmptyEventGraph(),
    repositoryId: null,
  };
  // Reads and writes of one working folder never overlap, so the file and `current` agree.
  private readonly folders = new KeyedQueue();

  constructor(
    private readonly store: RepositoryStore,
    private readonly live: LivePublisher,
  ) {}

  /** Takes away what saves interrupted by a crash of an earlier run left in the repositories. */
  async removeLeftovers(): Promise<void> {
    for (const record of this.store.list()) {
      if (workingCopyStatus(record) !== 'READY' || record.localPath === null) continue;
      const folder = record.localPath;
      await this.folders.run(folder, () => removeLeftoverGraphFiles(folder)).catch(() => undefined);
    }
  }

  async load({ repositoryId, fromRepository }: LoadRequest): Promise<PartialEventGraph> {
    const isCurrent = repositoryId === undefined || repositoryId === this.current.repositoryId;
    if (!fromRepository && isCurrent) return this.current.graph;
    const record = resolveRepository(this.store, repositoryId);
    const folder = requireWorkingFolder(record);
    return this.folders.run(folder, async () => {
      const graph = (await readEventGraphFile(folder)) ?? createEmptyEventGraph();
      this.current = { graph, repositoryId: record.id };
      return graph;
    });
  }

  /**
   * Makes the repository's graph file the current graph, or with `merge` adds what it has to the
   * current one; answers the new current graph and how many records came from the file.
   */
  async importFromRepository(
    repositoryId: string | undefined,
    merge: boolean,
  ): Promise<{ graph: PartialEventGraph; added: number }> {
    const record = resolveRepository(this.store, repositoryId);
    const folder = requireWorkingFolder(record);
    return this.folders.run(folder, async () => {
      const incoming = await readEventGraphFile(folder);
      if (incoming === null) {
        throw new NotFoundError(`The repository has no ${eventGraphFileName} to import.`);
      }
      const imported = this.combine(incoming, merge);
      this.current = { graph: imported.graph, repositoryId: record.id };
      return imported;
    });
  }

  /**
   * Makes a graph read elsewhere the current one, or with `merge` adds what it has to the current
   * one; the repository the current graph belongs to stays.
   */
  take(incoming: PartialEventGraph, merge: boolean): { graph: PartialEventGraph; added: number } {
    const imported = this.combine(incoming, merge);
    this.current = { ...this.current, graph: imported.graph };
    return imported;
  }

  private combine(
    incoming: PartialEventGraph,
    merge: boolean,
  ): { graph: PartialEventGraph; added: number } {
    return merge
      ? mergeEventGraphs(this.current.graph, incoming)
      : { graph: incoming, added: countRecords(incoming) };
  }

  /**
   * Replaces the current graph by what `change` makes of it; the repository it belongs to stays.
   * Nothing is written: the pages take the changed graph and save it.
   */
  change(change: (graph: PartialEventGraph) => PartialEventGraph): PartialEventGraph {
    const graph = change(this.current.graph);
    this.current = { ...this.current, graph };
    return graph;
  }

  async save(
    graph: PartialEventGraph,
    { repositoryId, toRepository }: SaveRequest,
  ): Promise<SaveEventGraphReply> {
    if (!toRepository) {
      const record =
        repositoryId === undefined ? null : resolveRepository(this.store, repositoryId);
      this.current = { graph, repositoryId: record?.id ?? null };
      this.live.publish(liveDestinations.graphSaved, { action: graphActions.saved });
      return {
        message: 'The event graph is kept on the server; it was not written to the repository.',
        relativeFilePath: '',
        status: 'KEPT',
      };
    }
    const record = resolveRepository(this.store, repositoryId);
    const folder = requireWorkingFolder(record);
    await this.folders.run(folder, async () => {
      await writeEventGraphFile(folder, graph);
      this.current = { graph, repositoryId: record.id };
    });
    this.live.publish(liveDestinations.graphSaved, { action: graphActions.saved });
    return {
      message: `The event graph was saved to ${eventGraphFileName}.`,
      relativeFilePath: eventGraphFileName,
      status: 'SAVED',
    };
  }
}

function countRecords(graph: PartialEventGraph): number {
  return (graph.nodes?.length ?? 0) + (graph.events?.length ?? 0) + (graph.links?.length ?? 0);
}
