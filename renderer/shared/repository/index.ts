export { RepositoryModel } from './repositoryModel';
export { OpenPageSaveModel } from './openPageSaveModel';
export { GitStatusModel } from './gitStatusModel';
export { createWrappedRequestFx } from './wrappedRequest';
export { readFileThroughShellFx, writeFileThroughShellFx } from './shellFileEffects';
export type { FileWriteRequest } from './shellFileEffects';
export { toPlainFailure, toShellRefusal } from './lib/failures';
export { isInsideRepository } from './lib/repositoryFile';
export { chooseActiveRepository, filterRepositoriesByType } from './lib/repositoryList';
export {
  joinRepoPath,
  relativeToRepoPath,
  toForwardSlashes,
  toRepoRelativePath,
} from './lib/repoPaths';
