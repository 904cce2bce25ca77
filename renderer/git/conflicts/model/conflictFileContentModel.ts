/*
 * Caches the texts of the conflicting files by path for one source at a time: an operation's step
 * or a pair of branches. The owner hands in the list, the id or branches and a source key; after a
 * debounce the needed texts are requested together, while choosing a file can request that one
 * alone. Each load carries the key it was ordered under, and its results reach the text and error
 * stores only if that key is still held. A changed key empties the caches, and a session reset
 * returns the stores to their defaults.
 */
import { combine, createEffect, createEvent, createStore, merge, sample } from 'effector';
import { debounce } from 'patronum';
import { getRequestErrorMessage } from '../../../shared/http';
import type { ConflictFileEntry } from '../../api/conflictRecords';
import { GitService } from '../../api/gitService';
import type { ConflictMarkerText } from '../../lib/conflictMarkerTypes';
import { selectConflictContentRequests } from '../lib/conflictContent';
import type {
  ConflictContentRequest,
  ConflictContentResult,
  PreviewBranches,
} from '../lib/conflictRecords';

interface LoadOrder {
  requests: ConflictContentRequest[];
  /** What the texts are loaded for; a text that arrives for another is dropped. */
  sourceKey: string;
}

const conflictsChanged = createEvent<ConflictFileEntry[]>();
const operationIdChanged = createEvent<string | undefined>();
const previewBranchesChanged = createEvent<PreviewBranches | null>();
const selectedConflictPathChanged = createEvent<string>();
const sessionReset = createEvent();
const contentSourceChanged = createEvent<string>();
/**
 * Kept inside the model: it fires when the source key differs from the held one and carries the
 * new key. The same event stores the key and empties texts, errors and loading paths, so key and
 * caches change together.
 */
const contentCacheCleared = createEvent<string>();

/**
 * The argument order differs: the path comes second for an operation but first for a preview. All
 * are strings, so the type checker would not notice a swap.
 */
function loadOne(request: ConflictContentRequest): Promise<ConflictMarkerText> {
  return request.mode === 'operation'
    ? GitService.getConflictFileContent(request.operationId, request.path)
    : GitService.getConflictFilePreviewContent(
        request.path,
        request.sourceBranch,
        request.targetBranch,
      );
}

// One failed file does not stop the others: every request settles into its own result.
const loadConflictTextsFx = createEffect(
  ({ requests }: LoadOrder): Promise<ConflictContentResult[]> =>
    Promise.all(
      requests.map(async (request): Promise<ConflictContentResult> => {
        // Awaiting inside the `try` turns a rejection into a result, so `Promise.all` does not
        // reject and `done` fires even when every file failed.
        try {
          return { path: request.path, status: 'fulfilled', content: await loadOne(request) };
        } catch (error) {
          return { path: request.path, status: 'rejected', error };
        }
      }),
    ),
);

const $conflicts = createStore<ConflictFileEntry[]>([])
  .on(conflictsChanged, (_, list) => list)
  .reset(sessionReset);
const $operationId = createStore<string | null>(null)
  .on(operationIdChanged, (_, id) => id ?? null)
  .reset(sessionReset);
const $previewBranches = createStore<PreviewBranches | null>(null)
  .on(previewBranchesChanged, (_, branches) => branches)
  .reset(sessionReset);
/**
 * A new list selects its first file, or '' when it is empty; a later choice holds until the next
 * list.
 */
const $selectedConflictPath = createStore('')
  .on(conflictsChanged, (_, list) => list[0]?.path ?? '')
  .on(selectedConflictPathChanged, (_, path) => path)
  .reset(sessionReset);
const $sourceKey = createStore('')
  .on(contentCacheCleared, (_, key) => key)
  .reset(sessionReset);
const $contentByPath = createStore<Record<string, ConflictMarkerText>>({}).reset(
  sessionReset,
  contentCacheCleared,
);
const $errorByPath = createStore<Record<string, string>>({})
  .on(selectedConflictPathChanged, (errors, path) => withoutPath(errors, path))
  .reset(sessionReset, contentCacheCleared);
const $loadingPaths = createStore<string[]>([])
  .on(loadConflictTextsFx, (_, { requests }) => requests.map((request) => request.path))
  .on(loadConflictTextsFx.finally, () => [])
  .reset(sessionReset, contentCacheCleared);
/**
 * A selected path that is not in the list falls back to the first file: 'x.md' with a.md and b.md
 * listed gives 'a.md', and an empty list gives ''.
 */
const $activePath = combine($selectedConflictPath, $conflicts, (selected, conflicts) =>
  conflicts.some((entry) => entry.path === selected) ? selected : (conflicts[0]?.path ?? ''),
);

function withoutPath<T>(byPath: Readonly<Record<string, T>>, path: string): Record<string, T> {
  return Object.fromEntries(Object.entries(byPath).filter(([each]) => each !== path));
}

const $selectionInput = combine({
  conflicts: $conflicts,
  contentByPath: $contentByPath,
  errorByPath: $errorByPath,
  loadingPaths: $loadingPaths,
  operationId: $operationId,
  previewBranches: $previewBranches,
  sourceKey: $sourceKey,
});

const hasSource = ({ operationId, previewBranches }: typeof $selectionInput.defaultState) =>
  operationId !== null || previewBranches !== null;

/**
 * `conflicts` overrides the list inside `input`, so the same selection serves the whole list and a
 * single chosen file. The key is copied now, to be compared when the load ends.
 */
function loadOrderOf(
  input: typeof $selectionInput.defaultState,
  conflicts: readonly ConflictFileEntry[],
): LoadOrder {
  const requests = selectConflictContentRequests({
    ...input,
    conflicts,
    operationId: input.operationId ?? undefined,
  });
  return { requests, sourceKey: input.sourceKey };
}

// A stale cache is dangerous: resolving on top of another source's text corrupts the file.
sample({
  clock: contentSourceChanged,
  source: $sourceKey,
  // The same key again, as when the window is reopened on an unchanged operation, keeps the texts
  // already loaded.
  filter: (held, key) => held !== key,
  fn: (_, key) => key,
  target: contentCacheCleared,
});

// Zero-delay debounce: several inputs changing in the same tick cause a single fetch.
const evaluationDue = debounce(
  merge([conflictsChanged, operationIdChanged, previewBranchesChanged]),
  0,
);
const loadDue = sample({
  clock: [
    sample({
      clock: evaluationDue,
      source: $selectionInput,
      filter: (input) => input.conflicts.length > 0 && hasSource(input),
      fn: (input) => loadOrderOf(input, input.conflicts),
    }),
    // When a file is chosen, load it unless it has its text; a file that failed is tried again.
    sample({
      clock: selectedConflictPathChanged,
      source: $selectionInput,
      filter: hasSource,
      // The error is taken out of the input here as well, so the chosen path does not enter the
      // selection as failed.
      fn: (input, path) =>
        loadOrderOf(
          { ...input, errorByPath: withoutPath(input.errorByPath, path) },
          input.conflicts.filter((entry) => entry.path === path),
        ),
    }),
  ],
  // An order without requests stops here; started anyway, it would replace the loading paths of a
  // running load with an empty list.
  filter: (order: LoadOrder) => order.requests.length > 0,
});
sample({ clock: loadDue, target: loadConflictTextsFx });

// When a load ends for what is still shown, keep its texts and errors by path.
const loadFinished = sample({
  clock: loadConflictTextsFx.done,
  source: $sourceKey,
  // Compared when the load ends: one ordered under operation:old: is dropped if operation:new: is
  // held by then.
  filter: (key, { params }) => params.sourceKey === key,
  fn: (_, { result }) => result,
});
sample({
  clock: loadFinished,
  source: $contentByPath,
  // New texts replace those of the same path and leave the others; a failed file adds no entry.
  fn: (texts, results) => ({
    ...texts,
    ...Object.fromEntries(
      results.flatMap((result) =>
        result.status === 'fulfilled' ? [[result.path, result.content]] : [],
      ),
    ),
  }),
  target: $contentByPath,
});
sample({
  clock: loadFinished,
  source: $errorByPath,
  // Errors of the paths just loaded go first, then the failures of this load are written. With an
  // error held for b.md and a fulfilled result for it, nothing remains.
  fn: (errors, results) => {
    const kept = Object.fromEntries(
      Object.entries(errors).filter(([path]) => !results.some((result) => result.path === path)),
    );
    for (const result of results) {
      if (result.status === 'rejected') {
        kept[result.path] = getRequestErrorMessage(
          result.error,
          'Failed to load conflict file content',
        );
      }
    }
    return kept;
  },
  target: $errorByPath,
});

export const ConflictFileContentModel = {
  events: {
    conflictsChanged,
    operationIdChanged,
    previewBranchesChanged,
    selectedConflictPathChanged,
    sessionReset,
    contentSourceChanged,
  },
  stores: {
    $activePath,
    $conflicts,
    $selectedConflictPath,
    $contentByPath,
    $errorByPath,
    $loadingPaths,
  },
};
