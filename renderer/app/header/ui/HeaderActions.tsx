/*
 * Groups the notifications button, the help menu and the profile label. Both buttons get the same
 * class, so one style rule covers them; the profile name is fixed text, not read from a store.
 */
import { UserOutlined } from '@ant-design/icons';
import { IconBox } from '../../../shared/widgets';
import { HeaderHelpMenu } from '../../help/ui/HeaderHelpMenu';
import { NotificationsButton } from '../../notificationsPanel/ui/NotificationsButton';

export const HeaderActions = () => (
  <div className="app-header-actions">
    <NotificationsButton buttonClassName="app-header-action" />
    <HeaderHelpMenu buttonClassName="app-header-action" />
    <div className="app-header-profile">
      <IconBox
        icon={<UserOutlined />}
        size={22}
        style={{ color: 'var(--brivora-color-text-placeholder, rgba(255, 255, 255, 0.45))' }}
      />
      Anonim
    </div>
  </div>
);
