import { matchPath, Route, Routes } from 'react-router-dom';
import { appRoutes } from './appRoutes';
import type { LazyPage } from './lazyPage';
import {
  DocumentationPage,
  EventGraphModelerPage,
  HelpPage,
  JsonEditorPage,
  RepositoryManagerPage,
} from './lazyPages';

const routePages: readonly { path: string; Page: LazyPage }[] = [
  { path: appRoutes.root, Page: EventGraphModelerPage },
  { path: appRoutes.editor, Page: JsonEditorPage },
  { path: appRoutes.documentation, Page: DocumentationPage },
  { path: appRoutes.repositoryManager, Page: RepositoryManagerPage },
  { path: `${appRoutes.help}/:pageId`, Page: HelpPage },
];

// No catch-all and no redirect: any other path leaves the content area empty.
export const AppRouteTable = () => (
  <Routes>
    {routePages.map(({ path, Page }) => (
      <Route key={path} path={path} element={<Page />} />
    ))}
  </Routes>
);

/** Fetches the page of the route at this path, if any; never fails. */
export function preloadRoutePage(pathname: string): Promise<void> {
  const route = routePages.find(({ path }) => matchPath(path, pathname) !== null);
  return route ? route.Page.preload().catch(() => undefined) : Promise.resolve();
}
