import { liveDestinations, type LiveDestination } from '../../../contract/liveChannel.ts';

export {
  graphActions,
  liveDestinations,
  repositoryUpdateActions,
  type LiveDestination,
} from '../../../contract/liveChannel.ts';

/** SockJS mount point; the renderer builds its socket URL from the same segment. */
export const liveChannelPrefix = '/ws-graph';

export function isLiveDestination(destination: string): destination is LiveDestination {
  return (Object.values(liveDestinations) as string[]).includes(destination);
}
