import { createEvent, sample } from 'effector';
import { createGate } from 'effector-react';
import type { DocumentPageSummary } from '../../../../contract/documentation.ts';
import { createRemoteDataModel } from '../../../shared/model';
import { DocumentationService } from '../../../shared/services';
import { fetchLinkedPages, type LinkedPageResult } from '../../lib/pageLinks/linkedPages';
import type { NodeDocumentTarget } from '../../lib/pageLinks/nodeDocumentTarget';
import { LinkDocumentsModel } from './linkDocumentsModel';
import { NodeInfoModalModel } from './nodeInfoModalModel';

const NodeDocs = createGate<{ docIds: readonly string[] }>('NodeDocs');

const linkedDocsApi = createRemoteDataModel<readonly string[], LinkedPageResult[]>({
  defaultState: [],
  effectFn: (docIds) =>
    fetchLinkedPages(docIds, (uuid) => DocumentationService.getPageByUuid(uuid)),
});

const documentViewRequested = createEvent<DocumentPageSummary>();
const linkDocumentsRequested = createEvent<NodeDocumentTarget>();
const unlinkDocumentRequested = createEvent<{ pageId: string; target: NodeDocumentTarget }>();

// While the Docs tab shows, its pages are fetched whenever the node's list changes.
const docIdsShown = sample({
  clock: [NodeDocs.open, NodeDocs.state],
  source: NodeDocs.status,
  filter: (isOpen) => isOpen,
  fn: (_, { docIds }) => docIds,
});
sample({
  clock: docIdsShown,
  filter: (docIds) => docIds.length > 0,
  target: linkedDocsApi.fetchDataRequested,
});
sample({
  clock: docIdsShown,
  filter: (docIds) => docIds.length === 0,
  target: linkedDocsApi.dataReset,
});
sample({ clock: NodeDocs.close, target: [linkedDocsApi.dataReset, linkedDocsApi.errorReset] });

// When pages are to be linked, the drawer takes the modal's place.
sample({
  clock: linkDocumentsRequested,
  target: LinkDocumentsModel.events.linkDocumentsDrawerOpened,
});
sample({ clock: linkDocumentsRequested, target: NodeInfoModalModel.events.closed });

/**
 * The modal's Docs tab. Viewing and unlinking a page need the documentation tree, so the
 * documentation feature answers `documentViewRequested` and `unlinkDocumentRequested`.
 */
export const NodeDocsModel = {
  gate: NodeDocs,
  api: { linkedDocsApi },
  events: { documentViewRequested, linkDocumentsRequested, unlinkDocumentRequested },
};
