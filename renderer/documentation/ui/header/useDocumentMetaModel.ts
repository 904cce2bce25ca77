import { useUnit } from 'effector-react';
import { useMemo } from 'react';
import type { DocumentPageInfo } from '../../../../contract/documentation.ts';
import type { EventGraph } from '../../../graph';
import { linkMenuGroups } from '../../lib/linkedObjects/linkMenuGroups';
import { linkedObjectsOf, type LinkedObject } from '../../lib/linkedObjects/linkedObjects';
import { PageLinksModel } from '../../model/pageLinksModel';
import { PageMetaModel } from '../../model/pageMetaModel';

/** What the page header block shows of a page and the graph, and what it may do. */
export function useDocumentMetaModel(eventGraph: EventGraph, page: DocumentPageInfo | null) {
  const units = useUnit({
    title: PageMetaModel.stores.$title,
    titleFocusNonce: PageMetaModel.stores.$titleFocusNonce,
    menuFilter: PageMetaModel.stores.$menuFilterValue,
    renameRequested: PageMetaModel.events.renameRequested,
    setMenuFilterValue: PageMetaModel.events.setMenuFilterValue,
    openLinkedObjectDrawer: PageMetaModel.events.openLinkedObjectDrawer,
    passDataToDrawer: PageMetaModel.events.passDataToDrawer,
    objectLinkRequested: PageLinksModel.events.objectLinkRequested,
    objectUnlinkRequested: PageLinksModel.events.objectUnlinkRequested,
  });
  const pagePath = page?.pagePath ?? '';
  const linkedObjects = useMemo(
    () => linkedObjectsOf(eventGraph, pagePath),
    [eventGraph, pagePath],
  );
  const menuGroups = useMemo(
    () => linkMenuGroups(eventGraph, units.menuFilter),
    [eventGraph, units.menuFilter],
  );
  return {
    ...units,
    linkedObjects,
    menuGroups,
    linkObject: (objectId: string) => units.objectLinkRequested({ objectId, pagePath }),
    unlinkObject: (object: LinkedObject) => units.objectUnlinkRequested({ object, pagePath }),
  };
}
