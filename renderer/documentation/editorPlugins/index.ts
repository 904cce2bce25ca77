// What the Markdown editor host registers for the pages' tables, diagrams, pastes, images and links.
export { htmlTablePlugin } from './htmlTable/htmlTablePlugin';
export {
  HtmlRawTableNode,
  $createHtmlRawTableNode,
  $isHtmlRawTableNode,
} from './htmlTable/HtmlRawTableNode';
export {
  HtmlTableEditorContext,
  type HtmlTableEditorProps,
} from './htmlTable/htmlTableEditorContext';
export { renderHtmlTableEditor } from './htmlTable/HtmlTableEditor';
export { diagramBlockDescriptors } from './diagrams/diagramBlockDescriptors';
export { pasteConversionPlugin } from './paste/pasteConversionPlugin';
export { tableCellSavePlugin } from './tableCellSave/tableCellSavePlugin';
export { usePageImageHandlers } from '../pageFiles/usePageImageHandlers';
export { uploadPageFile, downloadPageFile } from '../pageFiles/pageFileTransfer';
export { MarkdownLinkModel } from '../pageFiles/markdownLinkModel';
export { MarkdownLinkClickContext } from '../pageFiles/markdownLinkClickContext';
export type { MarkdownLinkClickHandlers } from '../pageFiles/routeMarkdownLinkClick';
