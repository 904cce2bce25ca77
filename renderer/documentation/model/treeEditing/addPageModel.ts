import { createEvent, sample } from 'effector';
import { DocumentationTreeModel } from '../documentationTreeModel';

const addPageClicked = createEvent();

// A new page always starts at the top level; the tree model names, selects and opens it.
sample({ clock: addPageClicked, fn: () => ({}), target: DocumentationTreeModel.api.addChildFx });

/** The sidebar's "Add Page" button. */
export const AddPageModel = { events: { addPageClicked } };
