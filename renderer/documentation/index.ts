// Loaded with the main page, so the open page is written whenever a Git feature asks for it.
import './model/openPageSaveAnswer';

export { DocumentationTreeModel } from './model/documentationTreeModel';
export type { PageMovePayload } from './model/documentationTreeModel';
export { loadDocumentationPage, loadHelpPage, loadModelerDocumentParts } from './pageModules';
export { convertLineEnding } from './lib/lineEndings';
export { directoryOfPath, pageFolderPath } from './lib/tree/pagePaths';
export { mergeBranchLevels, sortIdsByOrder } from './lib/tree/treeNodes';
export type { DocumentationTreeNode } from './lib/tree/treeNodes';
export type { HelpIndexPage } from './lib/help/helpIndexPage';
