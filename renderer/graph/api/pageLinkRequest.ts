import type { AddPageLinkRequest } from '../../shared/api';
import { DocumentationService } from '../../shared/services';
import type { EventGraph } from '../lib/eventGraphRecord';
import { normalizeImportedGraph } from '../lib/normalizeImportedGraph';

/**
 * The backend infers link vs. unlink from the page lists we send. Its reply replaces the local
 * graph, so a reply that does not normalize to a graph must reject rather than be stored.
 */
export async function sendPageLinkRequest(
  addPageLinkRequest: AddPageLinkRequest,
): Promise<EventGraph> {
  const answer = normalizeImportedGraph(
    await DocumentationService.linkDocumentationPage({ addPageLinkRequest }),
  );
  if (answer === null) throw new Error('The page link was answered without a graph');
  return answer;
}
