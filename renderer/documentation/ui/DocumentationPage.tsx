import { useGate, useUnit } from 'effector-react';
import { RepositoryModel } from '../../shared/repository';
import { GlobalBlocker } from '../../shared/blocker';
import { desktopBridge } from '../../shared/desktopBridge';
import { Button } from '../../shared/kit';
import { EmptyStateLayout, RepositoryWelcome } from '../../shared/widgets';
import { DocumentationPageModel } from '../model/documentationPageModel';
import { DocumentationDrawers } from './DocumentationDrawers';
import { DocumentationLayout } from './DocumentationLayout';
// Loaded with the page: from then on a page chosen in the tree opens, and saves itself, and the
// tree follows Git operations.
import '../model/pageSession';
import '../model/treeRefreshModel';

export const DocumentationPage = () => {
  useGate(DocumentationPageModel.gate);
  const { hasRepository, hasDocumentationActive } = useUnit({
    hasRepository: RepositoryModel.stores.$hasRepository,
    hasDocumentationActive: RepositoryModel.stores.$hasDocumentationActive,
  });
  if (!hasRepository) return <RepositoryWelcome />;
  if (!hasDocumentationActive) {
    return (
      <EmptyStateLayout
        message="Добро пожаловать!"
        description="Для начала работы создайте новую страницу"
        actions={
          <Button type="primary" onClick={() => desktopBridge.reloadApp()}>
            Создать
          </Button>
        }
      />
    );
  }
  return (
    <>
      <GlobalBlocker />
      <DocumentationLayout />
      <DocumentationDrawers />
    </>
  );
};
