import { createEvent } from 'effector';

// A Git feature that must see the open page on disk asks for it here; the documentation feature,
// which alone knows the page and how to write it, answers. Neither imports the other.

/** Write the open page now if it is a page of the active repository. */
const saveRequested = createEvent();
/** The open page is on disk: written just now, or there was nothing of it to write. */
const saveSettled = createEvent();
/** The open page could not be written; the reason. */
const saveFailed = createEvent<string>();

export const OpenPageSaveModel = {
  events: { saveRequested, saveSettled, saveFailed },
};
