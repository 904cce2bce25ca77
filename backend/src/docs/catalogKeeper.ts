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
  private stale = true;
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
      await catalog.refresh(true);
      this.stale = false;
      return catalog;
    });
  }

  /** Something else changed the working folder: read it again, now rather than at the next request. */
  invalidate(onFailure: (error: unknown) => void): void {
    this.stale = true;
    void this.queue
      .run('catalog', async () => {
        if (this.stale && this.store.firstEnabledDocumentation() !== null) await this.current();
      })
      .catch(onFailure);
  }

  close(): void {
    this.catalog?.close();
    this.catalog = null;
  }

  private async current(): Promise<PageCatalog> {
    const catalog = this.catalogFor(this.activeFolder());
    if (this.stale || !catalog.isLoaded) {
      await catalog.refresh();
      this.stale = false;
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
