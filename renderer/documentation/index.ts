export { DocumentEditorModel } from './model/documentEditorModel';
export { loadDocumentationPage, loadHelpPage } from './pageModules';
export { convertLineEnding } from './lib/lineEndings';
export type { HelpIndexPage } from './lib/helpIndexPage';
