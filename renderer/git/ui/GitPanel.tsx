import { CommitDialog } from '../commitDialog';
import { BranchCompareModal } from '../compare';
import { ConflictResolverModal, MergeConfirmDialog } from '../conflicts';
import { BranchSelect, GitToolbar, NewBranchDrawer } from '../gitPanel';
import { CreateMergeRequestDrawer } from '../mergeRequest';
import './gitPanel.css';

interface GitPanelProps {
  /** Uses `hidden` on purpose: unmounting would close the gates and stall the models. */
  isVisible: boolean;
}

/** The Git strip under the header: the branch select at the left, the toolbar at the right. */
export const GitPanel = ({ isVisible }: GitPanelProps) => (
  <section className="git-panel" aria-label="Git panel" hidden={!isVisible}>
    <div className="git-panel-row">
      <BranchSelect />
      <GitToolbar extraButtons={<CreateMergeRequestDrawer />} />
    </div>
    <NewBranchDrawer />
    <ConflictResolverModal />
    <CommitDialog />
    <BranchCompareModal />
    <MergeConfirmDialog />
  </section>
);
