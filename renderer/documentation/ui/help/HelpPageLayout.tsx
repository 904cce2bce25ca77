import { useUnit } from 'effector-react';
import { DocumentMarkdownEditor } from '../../editor/host/DocumentMarkdownEditor';
import { HelpPageContentModel } from '../../model/help/helpPageContentModel';
import { HelpTreeModel } from '../../model/help/helpTreeModel';
import { Breadcrumbs } from '../tree/Breadcrumbs';
import { HelpNavigation } from './HelpNavigation';

export const HelpPageLayout = () => {
  const [breadcrumbs, isError, relativeFilePathSelected] = useUnit([
    HelpTreeModel.stores.$breadcrumbs,
    HelpPageContentModel.stores.$isError,
    HelpTreeModel.events.relativeFilePathSelected,
  ]);
  return (
    <div className="brivora-help-layout">
      <HelpNavigation />
      <main className="brivora-help-main" aria-label="Help page">
        <Breadcrumbs items={breadcrumbs} />
        {isError ? (
          <p className="brivora-help-error">Failed to load manual page</p>
        ) : (
          <DocumentMarkdownEditor
            markdownLinkClickHandlers={{ onRelativeLinkClick: relativeFilePathSelected }}
          />
        )}
      </main>
    </div>
  );
};
