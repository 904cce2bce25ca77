// The page is fetched with its own module the first time its route shows it.
export const loadRepositoryManagerPage = () => import('./ui/RepositoryManagerPage');
