import { useGate } from 'effector-react';
import { GlobalBlocker } from '../../shared/blocker';
import {
  RepositoryManagerPageModel,
  DeleteRepositoryModal,
  RepositoryDrawer,
  RepositoryTable,
  RepositoryToolbar,
} from '../repositoryManager';
import './repositoryManager.css';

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
