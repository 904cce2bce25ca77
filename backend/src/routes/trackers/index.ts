/*
 * Manages the tracker settings kept for each repository and lists the projects a tracker offers.
 * The routes under a repository first make sure that it exists and then turn to the settings
 * store, using the same id as the key. Settings cross the HTTP boundary through the two conversion
 * functions, so handlers reply with the converted form and not with the stored record.
 */
import type { FastifyPluginCallbackTypebox } from '@fastify/type-provider-typebox';
import { NotFoundError } from '../../errors.ts';
import type { RepositoryStore } from '../../store/repositoryStore.ts';
import { trackerTypes, type TrackerSettingsStore } from '../../store/trackerSettingsStore.ts';
import type {} from '../../../../contract/trackerSettings.ts';
import { listTrackerProjects } from '../../trackers/listTrackerProjects.ts';
import {
  toTrackerSettingsDto,
  toTrackerSettingsRecord,
} from '../../trackers/trackerSettingsDto.ts';
import {
  deleteTrackerSettingsSchema,
  getTrackerSettingsSchema,
  listTrackerProjectsSchema,
  saveTrackerSettingsSchema,
  trackerTypesSchema,
} from './schemas.ts';

export interface TrackerRoutesOptions {
  readonly repositories: RepositoryStore;
  readonly trackerSettings: TrackerSettingsStore;
}

export const trackerRoutes: FastifyPluginCallbackTypebox<TrackerRoutesOptions> = (
  app,
  { repositories, trackerSettings },
  done,
) => {
  // Runs before the settings store is touched, so an unknown repository gets its own 404 and no
  // settings can be saved under its id.
  const requireRepository = (id: string): void => {
    if (repositories.get(id) === null) throw new NotFoundError(`No repository with id ${id}.`);
  };

  // Copied with a spread, so the reply gets a new array and not the shared list itself.
  app.get('/tracker-types', { schema: trackerTypesSchema }, () => [...trackerTypes]);

  app.get(
    '/git/:repositoryId/tracker-settings',
    { schema: getTrackerSettingsSchema },
    (request) => {
      const { repositoryId } = request.params;
      requireRepository(repositoryId);
      const record = trackerSettings.get(repositoryId);
      if (record === null) {
        throw new NotFoundError(`The repository ${repositoryId} has no tracker settings.`);
      }
      return toTrackerSettingsDto(record);
    },
  );

  app.post(
    '/git/:repositoryId/tracker-settings',
    { schema: saveTrackerSettingsSchema },
    (request) => {
      const { repositoryId } = request.params;
      requireRepository(repositoryId);
      // Read before `put` replaces it, because the conversion takes both the request body and the
      // earlier record, which is null on the first save.
      const stored = trackerSettings.get(repositoryId);
      const record = toTrackerSettingsRecord(repositoryId, request.body, stored);
      trackerSettings.put(record);
      return toTrackerSettingsDto(record);
    },
  );

  app.delete(
    '/git/:repositoryId/tracker-settings',
    { schema: deleteTrackerSettingsSchema },
    (request) => {
      const { repositoryId } = request.params;
      requireRepository(repositoryId);
      // `delete` returns false when there was nothing to remove, so repeating a successful request
      // answers 404.
      if (!trackerSettings.delete(repositoryId)) {
        throw new NotFoundError(`The repository ${repositoryId} has no tracker settings.`);
      }
      return { repositoryId, message: 'Tracker settings removed.' };
    },
  );

  app.post(
    '/git/:repositoryId/tracker-settings/projects',
    { schema: listTrackerProjectsSchema },
    (request) => {
      const { repositoryId } = request.params;
      requireRepository(repositoryId);
      // Missing settings are no error here, unlike in the GET above: null is passed on with the
      // body, so projects can be asked for before any settings are saved.
      return listTrackerProjects(request.body, trackerSettings.get(repositoryId));
    },
  );
  done();
};
