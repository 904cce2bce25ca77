import type { YandexAuthHeaders, YandexImportRequest } from '../../bridge/records.ts';
import { isText, type Guard } from '../channels/index.ts';
import { AUTH_HEADER_NAMES } from './authHeaders.ts';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isContentsId = (value: unknown): value is number => Number.isSafeInteger(value);

const isAuthHeaders = (value: unknown): value is YandexAuthHeaders =>
  isRecord(value) && AUTH_HEADER_NAMES.every((name) => isText(value[name]));

/** Headers that are absent or null reach the import, which reports them as missing. */
export const isImportRequest: Guard<YandexImportRequest> = (value): value is YandexImportRequest =>
  isRecord(value) &&
  isText(value.repoPath) &&
  isText(value.importDirectory) &&
  isText(value.yandexWikiUrl) &&
  (value.yandexHeaders === undefined ||
    value.yandexHeaders === null ||
    isAuthHeaders(value.yandexHeaders));
