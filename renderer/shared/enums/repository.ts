export const TrackerType = Object.freeze({
  Kanboard: 'KANBOARD',
  YandexTracker: 'YANDEX_TRACKER',
} as const);
export type TrackerType = (typeof TrackerType)[keyof typeof TrackerType];

export const RepositoryKind = Object.freeze({
  Code: 'CODE',
  Documentation: 'DOCUMENTATION',
} as const);
export type RepositoryKind = (typeof RepositoryKind)[keyof typeof RepositoryKind];
