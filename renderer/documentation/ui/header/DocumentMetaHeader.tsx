import { UserOutlined } from '@ant-design/icons';
import type { DocumentPageInfo } from '../../../../contract/documentation.ts';
import type { EventGraph } from '../../../graph';
import { Input } from '../../../shared/kit';
import { EditableSingleField } from '../../../shared/widgets';
import { CopyValueButton } from './CopyValueButton';
import { LinkedObjectChips } from './LinkedObjectChips';
import { LinkObjectMenu } from './LinkObjectMenu';
import { useDocumentMetaModel } from './useDocumentMetaModel';
import './documentMetaHeader.css';

export interface DocumentMetaHeaderProps {
  eventGraph: EventGraph;
  selectedFile: DocumentPageInfo | null;
  onEventEditRequested: (eventId: string) => void;
  titleOverride?: string;
}

/** Everything above the page's text: the editable title, ids to copy and the linked graph objects. */
export const DocumentMetaHeader = ({
  eventGraph,
  selectedFile,
  onEventEditRequested,
  titleOverride,
}: DocumentMetaHeaderProps) => {
  const meta = useDocumentMetaModel(eventGraph, selectedFile);
  return (
    <div className="brivora-document-meta">
      <EditableSingleField
        initialValue={titleOverride ?? meta.title}
        focusRequestId={meta.titleFocusNonce}
        onValueSaved={meta.renameRequested}
        fieldComponent={
          <Input
            variant="borderless"
            aria-label="Page title"
            className="brivora-documentation-title"
          />
        }
      />
      <div className="brivora-document-facts">
        <span>
          <UserOutlined aria-hidden /> Anonim
        </span>
        <span>Updated 15 juli 2025 13:32</span>
        <CopyValueButton buttonText="ID" title="Copy page ID" textToCopy={selectedFile?.id ?? ''} />
        <CopyValueButton
          buttonText="Path"
          title="Copy page absolute path"
          textToCopy={selectedFile?.absolutePath ?? ''}
        />
      </div>
      <div className="brivora-document-links">
        <LinkedObjectChips
          objects={meta.linkedObjects}
          onOpen={(object) => {
            if (object.kind === 'event') {
              onEventEditRequested(object.event.id);
              return;
            }
            meta.openLinkedObjectDrawer();
            meta.passDataToDrawer(object.node);
          }}
          onUnlink={meta.unlinkObject}
        />
        <LinkObjectMenu
          groups={meta.menuGroups}
          filter={meta.menuFilter}
          onFilterChange={meta.setMenuFilterValue}
          onLink={meta.linkObject}
        />
      </div>
    </div>
  );
};
