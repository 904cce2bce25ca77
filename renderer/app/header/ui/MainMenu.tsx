/*
 * Shows the working areas as router links and highlights the one whose path is open.
 */
import { Link, useLocation } from 'react-router-dom';
import { Menu } from '../../../shared/kit';
import { mainMenuItems, menuKeyByPath } from '../lib/mainMenuItems';

/**
 * The entries are constant, so they are built once at load.
 */
const items = mainMenuItems.map((item) => ({
  key: item.key,
  label: <Link to={item.path}>{item.label}</Link>,
}));

export const MainMenu = () => {
  // Needs a router above it, and renders again on navigation.
  const { pathname } = useLocation();
  return (
    <Menu
      className="app-header-main-menu"
      mode="horizontal"
      theme="dark"
      selectedKeys={[menuKeyByPath(pathname)]}
      items={items}
    />
  );
};
