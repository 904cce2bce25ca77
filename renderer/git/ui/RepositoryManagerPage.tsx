export const RepositoryManagerPage = () => <section aria-label="Repository manager" />;
