export { appRoutes } from './routes/appRoutes';
export { preloadRoutePage } from './routes/AppRouteTable';
export { routePathOfHash } from './routes/routePathOfHash';
export { AppRoot } from './ui/AppRoot';
export { logger } from './lib/logger';
export { requestAppReload } from './lib/requestAppReload';
export { NotificationsPanelModel } from './notificationsPanel/model';
