export { RepositoryManagerPageModel } from './model/repositoryManagerPageModel';
export { DeleteRepositoryModal } from './ui/DeleteRepositoryModal';
export { RepositoryDrawer } from './ui/RepositoryDrawer';
export { RepositoryTable } from './ui/RepositoryTable';
export { RepositoryToolbar } from './ui/RepositoryToolbar';
