import { Route, Routes } from 'react-router-dom';
import { appRoutes } from './appRoutes';
import {
  DocumentationPage,
  EventGraphModelerPage,
  HelpPage,
  JsonEditorPage,
  RepositoryManagerPage,
} from './lazyPages';

// No catch-all and no redirect: any other path leaves the content area empty.
export const AppRouteTable = () => (
  <Routes>
    <Route path={appRoutes.root} element={<EventGraphModelerPage />} />
    <Route path={appRoutes.editor} element={<JsonEditorPage />} />
    <Route path={appRoutes.documentation} element={<DocumentationPage />} />
    <Route path={appRoutes.repositoryManager} element={<RepositoryManagerPage />} />
    <Route path={`${appRoutes.help}/:pageId`} element={<HelpPage />} />
  </Routes>
);
