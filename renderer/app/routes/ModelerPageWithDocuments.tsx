import type { ComponentType } from 'react';
import type { ModelerDocumentSlots } from '../../graph';
import { ModelerDocumentSlotsContext } from '../../graph';

/** The modeler page with the documentation overlays it shows, which only this app knows both of. */
export const withDocumentSlots =
  (Page: ComponentType, slots: ModelerDocumentSlots): ComponentType =>
  () => (
    <ModelerDocumentSlotsContext.Provider value={slots}>
      <Page />
    </ModelerDocumentSlotsContext.Provider>
  );
