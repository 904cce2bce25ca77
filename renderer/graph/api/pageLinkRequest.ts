import type { AddPageLinkRequest } from '../../shared/api';
import { DocumentationService } from '../../shared/services';
import type { EventGraph } from '../lib/eventGraphRecord';
import { normalizeImportedGraph } from '../lib/normalizeImportedGraph';

/**
 * Links or unlinks one page of one graph object, as the sent graph's page lists say. The graph
 * answered is the one to keep; an answer that is no graph fails the call instead of being kept.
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
