import { createContext, type ComponentType } from 'react';

/**
 * Overlays of the modeler that show documentation pages. The documentation feature builds them
 * (it reads the graph, never the other way round) and the app hands them to the page.
 */
export interface ModelerDocumentSlots {
  readonly LinkDocumentsDrawer?: ComponentType;
  readonly DocumentPreviewDrawer?: ComponentType;
}

export const ModelerDocumentSlotsContext = createContext<ModelerDocumentSlots>({});
