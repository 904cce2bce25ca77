import { createEvent, sample } from 'effector';
import { DocumentEditorModel } from '../documentEditorModel';

const { showParsingErrorModal, editModeDisabled } = DocumentEditorModel.events;

const warningConfirmed = createEvent();
const warningDismissed = createEvent();

// OK: the warning goes, then edit mode ends (which saves the text and picks the view mode).
sample({ clock: warningConfirmed, fn: () => false, target: showParsingErrorModal });
sample({ clock: warningConfirmed, target: editModeDisabled });
// Cancel: only the warning goes; the user keeps editing.
sample({ clock: warningDismissed, fn: () => false, target: showParsingErrorModal });

/** The choices of the warning shown before leaving a page whose text does not parse. */
export const ParsingErrorWarningModel = {
  stores: { $isOpen: DocumentEditorModel.stores.$isShowParsingErrorModal },
  events: { warningConfirmed, warningDismissed },
};
