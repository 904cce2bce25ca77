/*
 * Clones the first enabled documentation repository into its destination folder, or answers its
 * record at once when the working copy is ready. The public method settles the cases that need no
 * clone, then joins or starts a run kept in a map by repository id. Git writes into a hidden
 * folder inside the clones folder, and a rename puts the finished clone in place. Only then is the
 * update published and the record read from the store again.
 */
import { randomUUID } from 'node:crypto';
import { mkdir, readdir, rename, rm } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { BadRequestError } from '../errors.ts';
import { tokenEnvironment } from '../git/askpass.ts';
import { cloneRepository } from '../git/clone.ts';
import { liveDestinations, repositoryUpdateActions } from '../live/destinations.ts';
import type { LivePublisher } from '../live/liveChannel.ts';
import type { RepositoryRecord, RepositoryStore } from '../store/repositoryStore.ts';
import { workingCopyStatus } from './gitRepoDto.ts';

export interface ClonerContext {
  readonly store: RepositoryStore;
  readonly clonesDir: string;
  readonly askpassHelper: string;
  readonly live: LivePublisher;
}

/** Concurrent requests for the same repository share one clone instead of racing. */
export class ActiveRepositoryCloner {
  private readonly running = new Map<string, Promise<RepositoryRecord>>();

  constructor(private readonly context: ClonerContext) {}

  cloneActive(): Promise<RepositoryRecord> {
    const record = this.context.store.firstEnabledDocumentation();
    if (record === null) {
      return Promise.reject(
        new BadRequestError(
          'No documentation repository is switched on: switch one on to clone it.',
          'NO_ACTIVE_REPOSITORY',
        ),
      );
    }
    if (workingCopyStatus(record) === 'READY') return Promise.resolve(record);
    if (!record.managed) {
      return Promise.reject(
        new BadRequestError(
          `The registered folder ${record.localPath ?? ''} no longer exists.`,
          'WORKING_FOLDER_MISSING',
        ),
      );
    }
    // No await stands between this lookup and the set below, so two calls in this process cannot
    // both miss the map and start a clone each.
    const running = this.running.get(record.id);
    if (running !== undefined) return running;
    // The entry goes on failure as well as on success, so a failed clone is not handed to later
    // callers and the next call starts afresh.
    const clone = this.clone(record).finally(() => this.running.delete(record.id));
    this.running.set(record.id, clone);
    return clone;
  }

  private async clone(record: RepositoryRecord): Promise<RepositoryRecord> {
    const { store, clonesDir, askpassHelper, live } = this.context;
    const destination = record.localPath ?? path.join(clonesDir, record.id);
    if (record.url === null) throw new Error(`Repository ${record.id} has no address to clone`);
    if (existsSync(destination)) {
      throw new BadRequestError(
        `The folder ${destination} exists but is not a Git working folder; move it away to clone again.`,
        'DESTINATION_EXISTS',
      );
    }
    // Clone beside the destination and move it in at the end, so a failed clone leaves nothing.
    // Unique folder per attempt: an orphaned git from a crashed run could still be writing.
    await mkdir(clonesDir, { recursive: true });
    // Must run before this attempt's own folder exists, whose name would match the same pattern.
    await removeUnfinishedClones(clonesDir, record.id);
    const partial = path.join(clonesDir, `.${record.id}.${randomUUID()}.partial`);
    try {
      await cloneRepository({
        url: record.url,
        destination: partial,
        credentialsEnv: tokenEnvironment(askpassHelper, record.token),
        secrets: record.token === null ? [] : [record.token],
        cwd: clonesDir,
      });
      // A rename cannot cross file systems, which is why the partial folder lies in clonesDir,
      // where the default destination is too.
      await rename(partial, destination);
    } catch (error) {
      // With force, a folder that git never got to create is no error, so the clone's own error
      // reaches the caller.
      await rm(partial, { recursive: true, force: true });
      throw error;
    }
    live.publish(liveDestinations.repositoryUpdated, { action: repositoryUpdateActions.clone });
    return store.get(record.id) ?? record;
  }
}

/** What clones of the repository that were cut short left; one still being written may stay. */
async function removeUnfinishedClones(clonesDir: string, id: string): Promise<void> {
  // The dot after the id keeps similar ids apart: '.a1.' does not match a folder of 'a12'.
  const prefix = `.${id}.`;
  const names = await readdir(clonesDir).catch(() => [] as string[]);
  await Promise.all(
    names
      .filter((name) => name.startsWith(prefix) && name.endsWith('.partial'))
      .map((name) =>
        rm(path.join(clonesDir, name), { recursive: true, force: true }).catch(() => undefined),
      ),
  );
}
