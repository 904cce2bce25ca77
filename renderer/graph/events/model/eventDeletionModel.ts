import { createEvent, sample } from 'effector';
import { EventGraphModel } from '../../model/eventGraphModel';

/** The id of the event to delete, together with every link that carries it. */
const deleteEventRequested = createEvent<string>();

// When a deletion is asked for, the graph store removes the event and its links.
sample({ clock: deleteEventRequested, target: EventGraphModel.events.eventDeleteRequested });

export const EventDeletionModel = { events: { deleteEventRequested } };
