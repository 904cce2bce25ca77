import { createEvent, createStore } from 'effector';
import { ExportType } from '../../../graph';

const openDrawer = createEvent();
const closeDrawer = createEvent();
const setExportType = createEvent<ExportType>();
const documentSelectionToggled = createEvent<string>();

const $isOpen = createStore(false)
  .on(openDrawer, () => true)
  .on(closeDrawer, () => false);
// The format and the ticks outlive the drawer: reopening it shows the previous choice.
const $selectedType = createStore<ExportType>(ExportType.DOC).on(setExportType, (_, type) => type);
const $selectedIds = createStore<ReadonlySet<string>>(new Set()).on(
  documentSelectionToggled,
  (ids, id) => {
    const next = new Set(ids);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    return next;
  },
);

/** The documentation's export drawer: a format and the ticked pages. */
export const DocumentationExportDrawerModel = {
  stores: { $isOpen, $selectedType, $selectedIds },
  events: { openDrawer, closeDrawer, setExportType, documentSelectionToggled },
};
