/*
 * Builds the two effects that report how creating a merge request ended. Both read the
 * notification display from the given store at the moment they run, so callers pass just the
 * address or the message.
 */
import { attach, type Store } from 'effector';
import { desktopBridge } from '../../../shared/desktopBridge';
import { Button, type NotificationApi } from '../../../shared/kit';
import { isWebAddress } from '../lib/mergeRequestDrawer';

/** "Merge request created", with "View MR" only for an address the browser may open. */
export function createMergeRequestToastsFx($display: Store<NotificationApi | null>) {
  const showCreatedFx = attach({
    source: $display,
    // Without a display the optional call does nothing, and the effect still succeeds.
    effect: (display, address: string) => {
      display?.success({
        key: 'createMrSuccess',
        title: 'Merge request created',
        placement: 'bottomRight',
        duration: 3,
        actions: isWebAddress(address) ? (
          <Button type="text" onClick={() => void desktopBridge.openUrl(address)}>
            View MR
          </Button>
        ) : undefined,
      });
    },
  });
  const showFailedFx = attach({
    source: $display,
    // The reason itself is the notification's title.
    effect: (display, title: string) => {
      display?.error({ key: 'createMrError', title, placement: 'bottomRight', duration: 3 });
    },
  });
  return { showCreatedFx, showFailedFx };
}
