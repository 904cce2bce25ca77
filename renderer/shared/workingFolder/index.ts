export { WorkingFolderModel, type WorkingFolderChangeReason } from './model';
