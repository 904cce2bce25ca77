import { KeyedQueue } from '../graph/keyedQueue.ts';
import { requireWorkingFolder } from '../repositories/repositoryGitState.ts';
import { resolveRepository } from '../repositories/resolveRepository.ts';
import type { RepositoryStore } from '../store/repositoryStore.ts';
import { PageCatalog } from './pageCatalog.ts';

/**
 * The page catalog of the active documentation repository. Every read and every change of its
 * pages runs in one queue, so an answer never sees half of a move.
 */
export class CatalogKeeper {
  private catalog: PageCatalog | null = null;
  // Each change elsewhere asks for a newer reading; a reading that started before the change
  // does not count for it.
  private wanted = 1;
  private read = 0;
  private readonly queue = new KeyedQueue();

  constructor(private readonly store: RepositoryStore) {}

  /** Runs `task` on the active repository's catalog, read again first when it may be out of date. */
  run<T>(task: (catalog: PageCatalog) => Promise<T> | T): Promise<T> {
    return this.queue.run('catalog', async () => {
      const catalog = await this.current();
      return task(catalog);
    });
  }

  /** Reads every page again, whatever was known. */
  synchronize(): Promise<PageCatalog> {
    return this.queue.run('catalog', async () => {
      const catalog = this.catalogFor(this.activeFolder());
      const generation = this.wanted;
      await catalog.refresh(true);
      this.read = generation;
      return catalog;
    });
  }

  /** Something else changed the working folder: read it again, now rather than at the next request. */
  invalidate(onFailure: (error: unknown) => void): void {
    this.wanted += 1;
    void this.queue
      .run('catalog', async () => {
        if (this.read < this.wanted && this.store.firstEnabledDocumentation() !== null) {
          await this.current();
        }
      })
      .catch(onFailure);
  }

  close(): void {
    this.catalog?.close();
    this.catalog = null;
  }

  private async current(): Promise<PageCatalog> {
    const catalog = this.catalogFor(this.activeFolder());
    if (this.read < this.wanted || !catalog.isLoaded) {
      const generation = this.wanted;
      await catalog.refresh();
      this.read = generation;
    }
    return catalog;
  }

  private activeFolder(): string {
    return requireWorkingFolder(resolveRepository(this.store, undefined));
  }

  private catalogFor(folder: string): PageCatalog {
    if (this.catalog?.workingFolder !== folder) {
      this.catalog?.close();
      this.catalog = new PageCatalog(folder);
    }
    return this.catalog;
  }
}
