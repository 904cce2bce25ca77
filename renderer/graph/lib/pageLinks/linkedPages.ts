import type { DocumentPageSummary } from '../../../../contract/documentation.ts';
import { getRequestErrorMessage } from '../../../shared/http';

export type LinkedPageResult =
  | { readonly status: 'success'; readonly data: DocumentPageSummary }
  | { readonly status: 'error'; readonly error: string; readonly uuid: string };

/** Asks for every page at once; each id answers for itself, so one lost page hides no other. */
export async function fetchLinkedPages(
  docIds: readonly string[],
  fetchPage: (uuid: string) => Promise<DocumentPageSummary>,
): Promise<LinkedPageResult[]> {
  const settled = await Promise.allSettled(docIds.map((uuid) => fetchPage(uuid)));
  return settled.map((outcome, index) =>
    outcome.status === 'fulfilled'
      ? { status: 'success', data: outcome.value }
      : {
          status: 'error',
          error: getRequestErrorMessage(outcome.reason, String(outcome.reason)),
          uuid: docIds[index]!,
        },
  );
}
