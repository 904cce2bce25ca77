import { createEvent, sample } from 'effector';
import { EventGraphModel } from '../../model/eventGraphModel';

/** Cascades: links referencing the event go too. */
const deleteEventRequested = createEvent<string>();

// When a deletion is asked for, the graph store removes the event and its links.
sample({ clock: deleteEventRequested, target: EventGraphModel.events.eventDeleteRequested });

export const EventDeletionModel = { events: { deleteEventRequested } };
