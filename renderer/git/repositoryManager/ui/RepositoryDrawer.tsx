import { useUnit } from 'effector-react';
import { Button, Divider, Drawer, DrawerFooter } from '../../../shared/kit';
import { RepositoryDrawerModel } from '../model/repositoryDrawerModel';
import { GitRepositorySection } from './GitRepositorySection';
import { TaskTrackerSection } from './TaskTrackerSection';

function useRepositoryDrawer() {
  return useUnit({
    isOpen: RepositoryDrawerModel.stores.$isOpen,
    isEditing: RepositoryDrawerModel.stores.$isEditing,
    isSubmitting: RepositoryDrawerModel.stores.$isSubmitting,
    canSubmit: RepositoryDrawerModel.stores.$canSubmit,
    closeDrawer: RepositoryDrawerModel.events.closeDrawer,
    submitIntegrations: RepositoryDrawerModel.events.submitIntegrations,
  });
}

export const RepositoryDrawer = () => {
  const { isOpen, isEditing, isSubmitting, canSubmit, closeDrawer, submitIntegrations } =
    useRepositoryDrawer();
  return (
    <Drawer
      open={isOpen}
      resizable
      title={isEditing ? 'Edit Repository' : 'New Repository'}
      onClose={() => closeDrawer()}
      footer={
        <DrawerFooter>
          <Button
            type="primary"
            disabled={!canSubmit}
            loading={isSubmitting}
            onClick={() => submitIntegrations()}
          >
            {isEditing ? 'Save' : 'Create'}
          </Button>
          <Button disabled={isSubmitting} onClick={() => closeDrawer()}>
            Cancel
          </Button>
        </DrawerFooter>
      }
    >
      <GitRepositorySection />
      <Divider />
      <TaskTrackerSection />
    </Drawer>
  );
};
