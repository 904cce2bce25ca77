import { useUnit } from 'effector-react';
import { RepositoryModel } from '../../git';
import { RepositoryWelcome } from '../../shared/widgets';

export const EventGraphModelerPage = () => {
  const hasRepository = useUnit(RepositoryModel.stores.$hasRepository);
  return hasRepository ? <section aria-label="Event graph modeler" /> : <RepositoryWelcome />;
};
