import { useGate, useUnit } from 'effector-react';
import { RepositoryModel } from '../../shared/repository';
import { GlobalBlocker } from '../../shared/blocker';
import { BaseLayout, BaseLayoutContent } from '../../shared/kit';
import { RepositoryWelcome } from '../../shared/widgets';
import { EventContent } from '../events/ui/EventContent';
import { EventSidebar } from '../events/ui/EventSidebar';
import { GenerateFromJsonDrawer } from '../events/ui/GenerateFromJsonDrawer';
import '../events/ui/eventsPage.css';
import { EventGraphModel } from '../model/eventGraphModel';

/** Edits the active repository's events, one at a time. */
export const JsonEditorPage = () => {
  // Open with or without a repository: the graph is asked for once one becomes active.
  useGate(EventGraphModel.gate, {});
  const hasRepository = useUnit(RepositoryModel.stores.$hasRepository);
  if (!hasRepository) return <RepositoryWelcome />;
  return (
    <BaseLayout className="events-page" aria-label="Events">
      <GlobalBlocker />
      <EventSidebar />
      <BaseLayoutContent>
        <EventContent />
      </BaseLayoutContent>
      <GenerateFromJsonDrawer />
    </BaseLayout>
  );
};
