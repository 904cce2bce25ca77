import { useUnit } from 'effector-react';
import { RepositoryModel } from '../../git';
import { RepositoryWelcome } from '../../shared/widgets';
// Loaded with the page: from then on every saved page is added to the commit.
import '../model/pageSession';

export const DocumentationPage = () => {
  const hasRepository = useUnit(RepositoryModel.stores.$hasRepository);
  return hasRepository ? <section aria-label="Documentation" /> : <RepositoryWelcome />;
};
