import { useGate, useUnit } from 'effector-react';
import { RepositoryModel } from '../../shared/repository';
import { GlobalBlocker } from '../../shared/blocker';
import { RepositoryWelcome } from '../../shared/widgets';
import { ModelerPageModel } from '../model/modelerPageModel';
import { ModelerOverlays } from './modeler/ModelerOverlays';
import { ModelerWorkspace } from './modeler/ModelerWorkspace';

/** Mounted at the root route. */
export const EventGraphModelerPage = () => {
  // Open while the page is shown, with or without a repository: opening loads the graph.
  useGate(ModelerPageModel.gate, {});
  const hasRepository = useUnit(RepositoryModel.stores.$hasRepository);
  if (!hasRepository) return <RepositoryWelcome />;
  return (
    <section className="modeler-page" aria-label="Event graph modeler">
      <GlobalBlocker />
      <ModelerWorkspace />
      <ModelerOverlays />
    </section>
  );
};
