import { BellOutlined } from '@ant-design/icons';
import { useGate } from 'effector-react';
import { WsNotificationsModel } from '../../../graph';
import { Badge, Button, Tooltip } from '../../../shared/kit';
import { NotificationsDrawer } from './NotificationsDrawer';
import { useNotifications } from './useNotifications';

interface NotificationsButtonProps {
  buttonClassName?: string;
}

/** The bell: collects the live messages while it is mounted and opens the panel. */
export const NotificationsButton = ({ buttonClassName }: NotificationsButtonProps) => {
  useGate(WsNotificationsModel.gate, {});
  const { unreadCount, togglePanel } = useNotifications();
  return (
    <>
      <Badge dot={unreadCount > 0}>
        <Tooltip title="Open notifications">
          <Button
            type="text"
            shape="circle"
            className={buttonClassName}
            aria-label="Open notifications"
            icon={<BellOutlined style={{ fontSize: 22 }} />}
            onClick={() => togglePanel()}
          />
        </Tooltip>
      </Badge>
      <NotificationsDrawer />
    </>
  );
};
