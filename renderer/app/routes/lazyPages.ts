import { loadDocumentationPage, loadHelpPage, loadModelerDocumentParts } from '../../documentation';
import { loadRepositoryManagerPage } from '../../git';
import { loadEventGraphModelerPage, loadJsonEditorPage } from '../../graph';
import { lazyPage } from './lazyPage';
import { withDocumentSlots } from './ModelerPageWithDocuments';

// Split per route to keep the startup bundle down to the app frame.
export const EventGraphModelerPage = lazyPage(() =>
  Promise.all([loadEventGraphModelerPage(), loadModelerDocumentParts()]).then(([page, parts]) =>
    withDocumentSlots(page.EventGraphModelerPage, parts.modelerDocumentSlots),
  ),
);
export const JsonEditorPage = lazyPage(() =>
  loadJsonEditorPage().then((module) => module.JsonEditorPage),
);
export const DocumentationPage = lazyPage(() =>
  loadDocumentationPage().then((module) => module.DocumentationPage),
);
export const RepositoryManagerPage = lazyPage(() =>
  loadRepositoryManagerPage().then((module) => module.RepositoryManagerPage),
);
export const HelpPage = lazyPage(() => loadHelpPage().then((module) => module.HelpPage));
