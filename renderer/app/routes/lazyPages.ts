import { lazy } from 'react';
import { loadDocumentationPage, loadHelpPage } from '../../documentation';
import { loadRepositoryManagerPage } from '../../git';
import { loadEventGraphModelerPage, loadJsonEditorPage } from '../../graph';

// Each page is fetched with its own module the first time its route renders; the start loads
// only the frame.
export const EventGraphModelerPage = lazy(() =>
  loadEventGraphModelerPage().then((module) => ({ default: module.EventGraphModelerPage })),
);
export const JsonEditorPage = lazy(() =>
  loadJsonEditorPage().then((module) => ({ default: module.JsonEditorPage })),
);
export const DocumentationPage = lazy(() =>
  loadDocumentationPage().then((module) => ({ default: module.DocumentationPage })),
);
export const RepositoryManagerPage = lazy(() =>
  loadRepositoryManagerPage().then((module) => ({ default: module.RepositoryManagerPage })),
);
export const HelpPage = lazy(() => loadHelpPage().then((module) => ({ default: module.HelpPage })));
