export { appRoutes } from './routes/appRoutes';
export { AppRoot } from './ui/AppRoot';
export { logger } from './lib/logger';
export { requestAppReload } from './lib/requestAppReload';
export { NotificationsPanelModel } from './notificationsPanel/model';
