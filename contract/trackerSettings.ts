import { Type, type Static } from '@sinclair/typebox';

export const TrackerTypeSchema = Type.Union([
  Type.Literal('YANDEX_TRACKER'),
  Type.Literal('KANBOARD'),
]);
export type TrackerType = Static<typeof TrackerTypeSchema>;

export const YandexTrackerAuthDataSchema = Type.Object({
  federationId: Type.String(),
  orgId: Type.String(),
  projectKey: Type.String(),
});
export type YandexTrackerAuthData = Static<typeof YandexTrackerAuthDataSchema>;

/** As the pages send it; the token is never sent back. */
export const KanboardAuthDataSchema = Type.Object({
  apiToken: Type.Optional(Type.String()),
  username: Type.String(),
});
export type KanboardAuthData = Static<typeof KanboardAuthDataSchema>;

/** GET and POST /git/{repositoryId}/tracker-settings: the stored settings, without the API token. */
export const TrackerSettingsDtoSchema = Type.Object({
  trackerType: TrackerTypeSchema,
  baseUrl: Type.String(),
  authData: Type.Union([YandexTrackerAuthDataSchema, Type.Object({ username: Type.String() })]),
  projectId: Type.String(),
  projectName: Type.String(),
  /** Lets the form say that an empty token field keeps the stored one. */
  hasApiToken: Type.Boolean(),
});
export type TrackerSettingsDto = Static<typeof TrackerSettingsDtoSchema>;

/**
 * Body of POST /git/{repositoryId}/tracker-settings. The pages send only the chosen type's fields;
 * the backend reads only those, whatever else arrives.
 */
export const TrackerSettingsInputSchema = Type.Object({
  trackerType: TrackerTypeSchema,
  baseUrl: Type.String(),
  authData: Type.Union([YandexTrackerAuthDataSchema, KanboardAuthDataSchema]),
  projectId: Type.Optional(Type.String()),
  projectName: Type.Optional(Type.String()),
});
export type TrackerSettingsInput = Static<typeof TrackerSettingsInputSchema>;

export const TrackerSettingsRemovedReplySchema = Type.Object({
  repositoryId: Type.String(),
  message: Type.String(),
});
export type TrackerSettingsRemovedReply = Static<typeof TrackerSettingsRemovedReplySchema>;

/**
 * Credentials differ per tracker: Kanboard accepts an API token (user "jsonrpc") or a login and
 * password; Yandex Tracker needs an OAuth token plus organisation id.
 */
export const TrackerConnectionRequestSchema = Type.Object({
  trackerType: TrackerTypeSchema,
  baseUrl: Type.String(),
  authData: Type.Optional(
    Type.Partial(
      Type.Object({
        apiToken: Type.String(),
        username: Type.String(),
        password: Type.String(),
        oauthToken: Type.String(),
        orgId: Type.String(),
        federationId: Type.String(),
      }),
    ),
  ),
});
export type TrackerConnectionRequest = Static<typeof TrackerConnectionRequestSchema>;

export const TrackerProjectSchema = Type.Object({
  id: Type.String(),
  name: Type.String(),
  key: Type.Optional(Type.String()),
});
export type TrackerProject = Static<typeof TrackerProjectSchema>;

export const TrackerTypesReplySchema = Type.Array(TrackerTypeSchema);
export type TrackerTypesReply = Static<typeof TrackerTypesReplySchema>;

export const TrackerProjectListSchema = Type.Array(TrackerProjectSchema);
export type TrackerProjectList = Static<typeof TrackerProjectListSchema>;

/** The repository whose tracker settings a route reads or writes. */
export const TrackerRepositoryParamsSchema = Type.Object({
  repositoryId: Type.String({ minLength: 1 }),
});
export type TrackerRepositoryParams = Static<typeof TrackerRepositoryParamsSchema>;
