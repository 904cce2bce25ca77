/*
 * Shows the drawer for naming a new branch, with the name and the open state held in the model
 * rather than in the component. Typing, submitting and closing each fire a model event, and the
 * drawer redraws from the stores.
 */
import { useGate, useUnit } from 'effector-react';
import { Button, Drawer, DrawerFooter, Input, useNotificationApi } from '../../../shared/kit';
import { NewBranchDrawerModel } from '../model/newBranchDrawerModel';

const useNewBranchDrawer = () =>
  useUnit({
    name: NewBranchDrawerModel.stores.$newBranchName,
    isOpen: NewBranchDrawerModel.stores.$isNewBranchDrawerOpen,
    setName: NewBranchDrawerModel.events.setNewBranchName,
    submit: NewBranchDrawerModel.events.submitNewBranchName,
    close: NewBranchDrawerModel.events.closeNewBranchDrawer,
  });

/** Asks for the name of a branch to create and check out. */
export const NewBranchDrawer = () => {
  const [notificationApi, notificationHolder] = useNotificationApi();
  // Runs whether or not the drawer is open, so the model has the display for as long as this
  // component is mounted.
  useGate(NewBranchDrawerModel.gate, notificationApi);
  const { name, isOpen, setName, submit, close } = useNewBranchDrawer();
  return (
    <>
      {notificationHolder}
      <Drawer
        title="New branch"
        open={isOpen}
        resizable
        onClose={() => close()}
        footer={
          <DrawerFooter>
            <Button type="primary" disabled={name === ''} onClick={() => submit()}>
              Create
            </Button>
            <Button onClick={() => close()}>Cancel</Button>
          </DrawerFooter>
        }
      >
        <label className="new-branch-drawer-field">
          Name
          <Input
            name="newBranchName"
            value={name}
            autoFocus
            onChange={(event) => setName(event.target.value)}
            onPressEnter={() => {
              // Enter does not go through the Create button, so its rule against an empty name is
              // repeated here.
              if (name !== '') submit();
            }}
          />
        </label>
      </Drawer>
    </>
  );
};
