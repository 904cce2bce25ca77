import { CommitDialog } from '../../commitDialog/ui/CommitDialog';
import { BranchCompareModal } from '../../compare/ui/BranchCompareModal';
import { ConflictResolverModal } from '../../conflicts/ui/ConflictResolverModal';
import { MergeConfirmDialog } from '../../conflicts/ui/MergeConfirmDialog';
import { CreateMergeRequestDrawer } from '../../mergeRequest/ui/CreateMergeRequestDrawer';
import { BranchSelect } from './BranchSelect';
import { GitToolbar } from './GitToolbar';
import { NewBranchDrawer } from './NewBranchDrawer';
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
