/*
 * Draws the link that opens the merge request drawer, and the drawer with its form, branch
 * comparison and footer. The component keeps no state of its own: values come from one hook, and
 * edits go back through the callbacks it returns. An empty target is handed to the select as
 * undefined, so that it counts as no choice and the placeholder can show. The drawer's content
 * stays mounted while hidden, and a click on the mask does not close it while the conflict
 * resolver is open.
 */
import { Button, Drawer, DrawerFooter, Form, Input, Select, TextArea } from '../../../shared/kit';
import { MergeRequestComparePanel } from './MergeRequestComparePanel';
import { useCreateMergeRequestDrawer } from './useCreateMergeRequestDrawer';
import './mergeRequestDrawer.css';

/** Renders its own trigger link as well as the drawer. */
export const CreateMergeRequestDrawer = () => {
  // Besides the form's values the hook supplies the comparison: its view is spread into the
  // compare panel, while retry and opening the resolver are passed separately.
  const drawer = useCreateMergeRequestDrawer();
  // The hook's context and the trigger link sit beside the drawer, not inside it, so they are
  // rendered while it is closed too. Submit and Cancel are both held back while a request is
  // pending.
  return (
    <>
      {drawer.context}
      <Button
        type="link"
        size="small"
        className="create-mr-link"
        onClick={() => drawer.drawerOpened()}
      >
        Create MR
      </Button>
      <Drawer
        title="Create merge request"
        open={drawer.isDrawerOpen}
        size={720}
        resizable
        destroyOnHidden={false}
        onClose={() => drawer.drawerClosed()}
        maskClosable={!drawer.isResolverOpen}
        footer={
          <DrawerFooter>
            <Button
              type="primary"
              loading={drawer.isPending}
              disabled={drawer.isSubmitDisabled}
              onClick={() => drawer.submitRequested()}
            >
              Create MR
            </Button>
            <Button disabled={drawer.isPending} onClick={() => drawer.drawerClosed()}>
              Cancel
            </Button>
          </DrawerFooter>
        }
      >
        <Form name="create-mr" layout="vertical" labelAlign="left" labelWrap colon>
          <Form.Item label="Source branch">
            <Input disabled value={drawer.currentBranch} placeholder="Current branch" />
          </Form.Item>
          <Form.Item label="Title" isRequired>
            <Input
              value={drawer.title}
              placeholder="Enter MR title"
              onChange={(event) => drawer.titleChanged(event.target.value)}
            />
          </Form.Item>
          <Form.Item label="Description">
            <TextArea
              value={drawer.description}
              placeholder="Enter description"
              autoSize={{ minRows: 4, maxRows: 8 }}
              onChange={(event) => drawer.descriptionChanged(event.target.value)}
            />
          </Form.Item>
          <Form.Item label="Target branch" isRequired>
            <Select
              value={drawer.targetBranch === '' ? undefined : drawer.targetBranch}
              options={drawer.branchOptions}
              placeholder="Select target branch"
              onChange={(branch: string) => drawer.targetBranchChanged(branch)}
            />
          </Form.Item>
          <Form.Item label="Branch comparison">
            <MergeRequestComparePanel
              {...drawer.compare.view}
              onOpenConflictResolver={drawer.compare.openConflictResolver}
              onRetry={drawer.compare.retry}
            />
          </Form.Item>
        </Form>
      </Drawer>
    </>
  );
};
