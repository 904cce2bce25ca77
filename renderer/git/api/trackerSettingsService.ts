/*
 * Wraps the generated tracker client so that callers get plain data instead of axios replies.
 * Reading treats a missing record as an ordinary answer, while saving and deleting let their
 * failures reach the caller unchanged.
 */
import axios from 'axios';
import type { TrackerSettingsDto, TrackerSettingsInput } from '../../shared/api';
import { repositoryTrackerApiClient } from '../../shared/api';
import type { ApiRequestOptions } from '../../shared/http';

const notFound = 404;

/** The task-tracker settings the backend keeps per repository. */
export class TrackerSettingsService {
  /**
   * Null when the repository has no settings (a 404, which the shared layer reports unless the
   * options say `skipErrorNotification`).
   */
  static async getTrackerSettings(
    repositoryId: string,
    options?: ApiRequestOptions,
  ): Promise<TrackerSettingsDto | null> {
    try {
      const reply = await repositoryTrackerApiClient.gitRepositoryIdTrackerSettingsGet(
        { repositoryId },
        options,
      );
      return reply.data;
    } catch (failure) {
      // A request that got no reply has no `response`, so the optional access yields undefined and
      // the failure is rethrown. Only a real 404 becomes null: a 500 rejects.
      if (axios.isAxiosError(failure) && failure.response?.status === notFound) {
        return null;
      }
      throw failure;
    }
  }

  static async saveTrackerSettings(
    repositoryId: string,
    trackerSettingsDto: TrackerSettingsInput,
  ): Promise<TrackerSettingsDto> {
    const reply = await repositoryTrackerApiClient.gitRepositoryIdTrackerSettingsPost({
      repositoryId,
      trackerSettingsDto,
    });
    return reply.data;
  }

  static async deleteTrackerSettings(repositoryId: string): Promise<void> {
    await repositoryTrackerApiClient.gitRepositoryIdTrackerSettingsDelete({ repositoryId });
  }
}
