/** The paths of the main page; other features navigate with these keys. */
export const appRoutes = {
  root: '/',
  editor: '/editor',
  documentation: '/documentation',
  repositoryManager: '/repository-manager',
  help: '/help',
} as const;
