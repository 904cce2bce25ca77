import { createEvent, sample } from 'effector';
import type { EventGraphLink } from '../lib/eventGraphRecord';
import { EventGraphModel } from './eventGraphModel';

const linkCreationRequested = createEvent<Omit<EventGraphLink, 'id'>>();

// When a link is asked for (one drawn on the canvas), add it at once with an id of its own; it
// carries no event until it is edited.
sample({
  clock: linkCreationRequested,
  fn: (link): EventGraphLink => ({ id: crypto.randomUUID(), ...link }),
  target: EventGraphModel.events.linkAddRequested,
});

export const LinkEditorModel = {
  events: { linkCreationRequested },
};
