/*
 * Shows the documents linked to the graph object open in the info modal, and lets the user view,
 * link or unlink them. LinkedDocumentsTab takes the target from the modal's model and decides
 * between nothing, an invitation to link, and the list. LinkedPages is mounted only for a target
 * with ids; it passes them to NodeDocsModel through a gate and renders the results the model
 * returns.
 */
import { FileTextOutlined, LinkOutlined } from '@ant-design/icons';
import { useGate, useUnit } from 'effector-react';
import { isReadOnly } from '../../../shared/config';
import { Button, Spin, Text } from '../../../shared/kit';
import { ActionEmptyState, IconTag } from '../../../shared/widgets';
import type { NodeDocumentTarget } from '../../lib/pageLinks/nodeDocumentTarget';
import { LinkDocumentsModel } from '../../model/nodeInfo/linkDocumentsModel';
import { NodeDocsModel } from '../../model/nodeInfo/nodeDocsModel';
import { NodeInfoModalModel } from '../../model/nodeInfo/nodeInfoModalModel';

const LinkedPages = ({ target }: { target: NodeDocumentTarget }) => {
  // The gate is open while this component is mounted and carries the current ids to the model,
  // following them when they change. It has to be called before the early return below, as React
  // needs the same hooks on each render.
  useGate(NodeDocsModel.gate, { docIds: target.currentDocIds });
  const { results, isLoading, isUnlinking, viewRequested, unlinkRequested } = useUnit({
    results: NodeDocsModel.api.linkedDocsApi.$data,
    isLoading: NodeDocsModel.api.linkedDocsApi.$isLoading,
    isUnlinking: LinkDocumentsModel.api.unlinkDocumentApi.$isLoading,
    viewRequested: NodeDocsModel.events.documentViewRequested,
    unlinkRequested: NodeDocsModel.events.unlinkDocumentRequested,
  });
  if (isLoading) return <Spin size="small" />;
  // Each result has its own status, so one document that fails becomes an error line while the
  // others stay usable. An empty title falls back to the uuid, so a chip always has text.
  return (
    <div className="node-info-pages">
      {results.map((result) =>
        result.status === 'success' ? (
          <IconTag
            key={result.data.uuid}
            icon={<FileTextOutlined />}
            className={isUnlinking ? 'node-info-page node-info-page--busy' : 'node-info-page'}
            closable={!isReadOnly}
            onClick={() => viewRequested(result.data)}
            onClose={(event) => {
              // Removal waits for the backend's graph, so a refused unlink leaves the chip.
              event.preventDefault();
              // The busy flag is shared by the whole list: while one unlink runs, the chips all
              // look busy and further close clicks are ignored.
              if (!isUnlinking) unlinkRequested({ pageId: result.data.uuid, target });
            }}
          >
            <Text ellipsis>{result.data.title || result.data.uuid}</Text>
          </IconTag>
        ) : (
          <Text key={result.uuid} type="danger">
            {`Document ${result.uuid}: ${result.error}`}
          </Text>
        ),
      )}
    </div>
  );
};

export const LinkedDocumentsTab = () => {
  const { target, linkRequested } = useUnit({
    target: NodeInfoModalModel.stores.$documentTarget,
    linkRequested: NodeDocsModel.events.linkDocumentsRequested,
  });
  if (target === null) return null;
  // Without ids the list is not mounted, so its gate stays closed.
  if (target.currentDocIds.length === 0) {
    return (
      <ActionEmptyState
        title="No documents linked"
        description="Link object with a document."
        actionText="Link document"
        onAction={() => linkRequested(target)}
      />
    );
  }
  return (
    <div className="node-info-tab">
      <div className="node-info-tab__actions">
        <Button type="link" icon={<LinkOutlined />} onClick={() => linkRequested(target)}>
          Link
        </Button>
      </div>
      <LinkedPages target={target} />
    </div>
  );
};
