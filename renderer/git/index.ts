export { RepositoryModel } from './model/repositoryModel';
export { GitStatusModel } from './model/gitStatusModel';
export { filterRepositoriesByType } from './lib/repositoryList';
export {
  joinRepoPath,
  relativeToRepoPath,
  toForwardSlashes,
  toRepoRelativePath,
} from './lib/repoPaths';
export type { GitRepoDto } from './api/gitRecords';
export { loadRepositoryManagerPage } from './pageModules';
