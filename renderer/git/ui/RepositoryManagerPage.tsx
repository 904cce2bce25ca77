import { useGate } from 'effector-react';
import { GlobalBlocker } from '../../shared/blocker';
import { RepositoryManagerPageModel } from '../repositoryManager/model/repositoryManagerPageModel';
import { DeleteRepositoryModal } from '../repositoryManager/ui/DeleteRepositoryModal';
import { RepositoryDrawer } from '../repositoryManager/ui/RepositoryDrawer';
import { RepositoryTable } from '../repositoryManager/ui/RepositoryTable';
import { RepositoryToolbar } from '../repositoryManager/ui/RepositoryToolbar';
import '../repositoryManager/ui/repositoryManager.css';

export const RepositoryManagerPage = () => {
  useGate(RepositoryManagerPageModel.gate);
  return (
    <section aria-label="Repository manager" className="repository-manager-page">
      <GlobalBlocker />
      <RepositoryToolbar />
      <RepositoryTable />
      <RepositoryDrawer />
      <DeleteRepositoryModal />
    </section>
  );
};
