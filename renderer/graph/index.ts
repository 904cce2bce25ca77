export { EventGraphModel } from './model/eventGraphModel';
export { AddNodeModel } from './model/addNodeModel';
export { EventEditorModel } from './model/editors/eventEditorModel';
export { EventEditorDrawer } from './ui/editors/EventEditorDrawer';
export { WsNotificationsModel } from './model/wsNotificationsModel';
export { EventGraphService } from './api/eventGraphService';
export { sendPageLinkRequest } from './api/pageLinkRequest';
export { normalizeImportedGraph } from './lib/normalizeImportedGraph';
export { downloadGraphJson, diagramFileName } from './download/downloadGraphJson';
export { ExportAsDrawerModel } from './model/exportAsDrawerModel';
export type { ExportServiceOption } from './model/exportAsDrawerModel';
export { ExportAsDrawer } from './ui/exportAs/ExportAsDrawer';
export { ExportType } from './lib/exportType';
export { triggerDownload } from './download/triggerDownload';
export type {
  EventGraph,
  EventGraphEvent,
  EventGraphLink,
  EventGraphNode,
} from './lib/eventGraphRecord';
export type { PanelNotification } from './lib/panelNotification';
export { loadEventGraphModelerPage, loadJsonEditorPage } from './pageModules';
export { NodeInfoModalModel } from './model/nodeInfo/nodeInfoModalModel';
export { NodeDocsModel } from './model/nodeInfo/nodeDocsModel';
export { LinkDocumentsModel } from './model/nodeInfo/linkDocumentsModel';
export { ModelerDocumentSlotsContext } from './ui/modeler/modelerDocumentSlots';
export type { ModelerDocumentSlots } from './ui/modeler/modelerDocumentSlots';
export type { NodeDocumentTarget } from './lib/pageLinks/nodeDocumentTarget';
export type { GraphObjectRef } from './lib/graphObjectRef';
