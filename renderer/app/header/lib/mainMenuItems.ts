import { appRoutes } from '../../routes/appRoutes';

export interface MainMenuItem {
  readonly key: string;
  readonly label: string;
  readonly path: string;
}

/** The working areas, in the order the main menu shows them. */
export const mainMenuItems: readonly MainMenuItem[] = [
  { key: 'Modeler', label: 'Modeler', path: appRoutes.root },
  { key: 'Editor', label: 'JSON Editor', path: appRoutes.editor },
  { key: 'Document', label: 'Documentation', path: appRoutes.documentation },
  { key: 'RepositoryManager', label: 'Repository manager', path: appRoutes.repositoryManager },
];

// No entry has this key, so nothing is highlighted on a path outside the working areas.
const noEntryKey = 'EventGraph';

/** The key of the main menu entry highlighted on the path. */
export function menuKeyByPath(path: string): string {
  return mainMenuItems.find((item) => item.path === path)?.key ?? noEntryKey;
}
