import { inspect } from 'node:util';
import { YANDEX_IMPORT_STATUS, type ShellMessageChannels } from '../../bridge/channels.ts';
import type { YandexImportRequest } from '../../bridge/records.ts';
import type { ShellLog } from '../channels/index.ts';
import { MetadataTarget, type YandexWikiImportOptions } from './importer/index.ts';
import { resolveImportTarget } from './importTarget.ts';
import { wikiSectionSlug } from './wikiSectionSlug.ts';

type ImportStatusChannel = (typeof YANDEX_IMPORT_STATUS)[keyof typeof YANDEX_IMPORT_STATUS];

/** Sends a status message to the page of the current main window. */
export type SendImportStatus = <Channel extends ImportStatusChannel>(
  channel: Channel,
  ...args: ShellMessageChannels[Channel]
) => void;

export interface YandexImportOptions {
  readonly log: ShellLog;
  readonly sendStatus: SendImportStatus;
  readonly importWiki: (options: YandexWikiImportOptions) => Promise<void>;
  /** Origin of the wiki's API that the importer reads. */
  readonly apiBaseUrl: string;
}

export type HandleYandexImport = (request: YandexImportRequest) => Promise<void>;

/**
 * Runs one import and reports it on the status channels only: an error without a start when
 * the headers are missing, otherwise "started" and then exactly one of success or error.
 */
export function createYandexImportHandler({
  log,
  sendStatus,
  importWiki,
  apiBaseUrl,
}: YandexImportOptions): HandleYandexImport {
  return async ({ repoPath, importDirectory, yandexWikiUrl, yandexHeaders }) => {
    if (!yandexHeaders) {
      sendStatus(YANDEX_IMPORT_STATUS.ERROR, 'Yandex Wiki authorization headers are missing.');
      return;
    }
    sendStatus(YANDEX_IMPORT_STATUS.STARTED);
    try {
      const source = wikiSectionSlug(yandexWikiUrl);
      const { root, target, inside } = resolveImportTarget(repoPath, importDirectory);
      if (!inside) {
        sendStatus(
          YANDEX_IMPORT_STATUS.ERROR,
          `Import directory must be inside ${root}. Received: ${target}`,
        );
        return;
      }
      await importWiki({
        source,
        destination: target,
        rootDir: repoPath,
        cookie: yandexHeaders.cookie,
        csrfToken: yandexHeaders['x-csrf-token'],
        collabOrgId: yandexHeaders['x-collab-org-id'],
        orgId: yandexHeaders['x-org-id'],
        metadataTarget: MetadataTarget.SingleIndex,
        enableResourcesPathRelativeToDestination: true,
        dangerouslyDisableTlsRejectUnauthorized: false,
        apiBaseUrl,
      });
      sendStatus(YANDEX_IMPORT_STATUS.SUCCESS);
    } catch (error) {
      log.error(`[YandexImportHelper] Yandex Wiki import failed: ${describeError(error)}`);
      sendStatus(YANDEX_IMPORT_STATUS.ERROR, messageOf(error) ?? 'Unknown error');
    }
  };
}

function messageOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('message' in error)) return undefined;
  const { message } = error;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function describeError(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : inspect(error);
}
