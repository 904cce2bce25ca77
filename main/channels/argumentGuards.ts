import type { LayoutGraph } from '../../bridge/layoutGraph.ts';
import type { DownloadItem } from '../../bridge/records.ts';

/** Tells whether a value a page sent has the shape the channel map promises. */
export type Guard<T> = (value: unknown) => value is T;

export type ArgumentGuards<Args extends readonly unknown[]> = {
  readonly [Index in keyof Args]: Guard<Args[Index]>;
};

export const isText: Guard<string> = (value) => typeof value === 'string';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isDownloadItem = (value: unknown): value is DownloadItem =>
  isRecord(value) && isText(value.filename) && isText(value.url);

export const isDownloadItemList: Guard<readonly DownloadItem[]> = (value) =>
  Array.isArray(value) && value.every(isDownloadItem);

/** The engine checks the graph itself; this only keeps other values away from it. */
export const isLayoutGraph = (value: unknown): value is LayoutGraph =>
  isRecord(value) && isText(value.id);

/** The arguments of one message, checked position by position; extra ones are dropped. */
export function readArguments<Args extends readonly unknown[]>(
  channel: string,
  guards: ArgumentGuards<Args>,
  args: readonly unknown[],
): Args {
  const checks = guards as readonly Guard<unknown>[];
  checks.forEach((guard, index) => {
    if (!guard(args[index])) {
      throw new TypeError(`Unexpected argument ${index + 1} on the channel "${channel}"`);
    }
  });
  return args.slice(0, checks.length) as unknown as Args;
}
