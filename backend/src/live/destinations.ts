import { liveDestinations, type LiveDestination } from '../../../contract/liveChannel.ts';

export {
  graphActions,
  liveDestinations,
  repositoryUpdateActions,
  type LiveDestination,
} from '../../../contract/liveChannel.ts';

/** The live channel's endpoint under the backend's base address (SockJS). */
export const liveChannelPrefix = '/ws-graph';

export function isLiveDestination(destination: string): destination is LiveDestination {
  return (Object.values(liveDestinations) as string[]).includes(destination);
}
