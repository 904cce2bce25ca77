// The backend publishes on the same names: both sides take them from the contract.
import { liveDestinations } from '../../../contract/liveChannel.ts';

/** The four destinations subscribed on every connection, in the order the events are listed. */
export const graphSocketDestinations = liveDestinations;

/** Which of the four destinations a message came from. */
export type GraphSocketSource = keyof typeof graphSocketDestinations;

export { repositoryUpdateActions } from '../../../contract/liveChannel.ts';
