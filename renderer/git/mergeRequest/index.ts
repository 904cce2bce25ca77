export { CreateMergeRequestDrawer } from './ui/CreateMergeRequestDrawer';
