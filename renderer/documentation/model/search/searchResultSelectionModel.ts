import { createEvent, sample } from 'effector';
import type { DocumentPageInfo } from '../../../../contract/documentation.ts';
import { DocumentEditorModel } from '../documentEditorModel';
import { DocumentNavigationModel } from '../documentNavigationModel';

const searchResultSelected = createEvent<Partial<DocumentPageInfo>>();

const { $shouldBlockNavigationForParseErrors } = DocumentEditorModel.stores;

const usable = sample({
  clock: searchResultSelected,
  filter: (hit) => (hit.id ?? '') !== '' && (hit.pagePath ?? '') !== '',
  fn: (hit) => ({ id: hit.id ?? '', pagePath: hit.pagePath ?? '' }),
});

// A broken page being edited is not left silently: picking a hit then asks first.
sample({
  clock: usable,
  source: $shouldBlockNavigationForParseErrors,
  filter: (blocked) => blocked,
  fn: () => true,
  target: DocumentEditorModel.events.showParsingErrorModal,
});

// Otherwise the chosen page opens.
sample({
  clock: usable,
  source: $shouldBlockNavigationForParseErrors,
  filter: (blocked) => !blocked,
  fn: (_, target) => target,
  target: DocumentNavigationModel.events.navigateToDocument,
});

/** A hit chosen in the sidebar's results. */
export const SearchResultSelectionModel = {
  events: { searchResultSelected },
};
