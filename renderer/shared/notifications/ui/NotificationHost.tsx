import { useGate, useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { Button, useNotificationApi } from '../../kit';
import { NotificationToastModel } from '../model';
import styles from './NotificationHost.module.css';

// Lifts the toasts above the "Close all" button.
const displayConfig = { bottom: 64 };

function useNotificationHost() {
  const [api, holder] = useNotificationApi(displayConfig);
  useGate(NotificationToastModel.gate, api);
  const { hasMoreThanOne, closeAll } = useUnit({
    hasMoreThanOne: NotificationToastModel.stores.$hasMoreThenOneNotification,
    closeAll: NotificationToastModel.events.closeAll,
  });
  return { holder, hasMoreThanOne, closeAll };
}

interface NotificationHostProps {
  children?: ReactNode;
}

/** Shows the toasts of the whole application; the page root places it around everything. */
export function NotificationHost({ children }: NotificationHostProps) {
  const { holder, hasMoreThanOne, closeAll } = useNotificationHost();
  return (
    <>
      <div className={styles.closeAllArea}>
        {hasMoreThanOne && (
          <Button className={styles.closeAllButton} onClick={() => closeAll()}>
            Close all
          </Button>
        )}
      </div>
      {holder}
      {children}
    </>
  );
}
