import { HashRouter } from 'react-router-dom';
import { createWrapperHoc } from '../../shared/lib/createWrapperHoc';
import { NotificationHost } from '../../shared/notifications';
import { withTheme } from '../../shared/theme';
import { App } from './App';

// The pages are loaded from files, so the route lives in the address's fragment.
const withRouter = createWrapperHoc('Router', HashRouter);
const withNotification = createWrapperHoc('Notification', NotificationHost);

export const AppRoot = withRouter(withTheme(withNotification(App)));
