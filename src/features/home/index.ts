export { homeContribution } from './routes';
export { markNotificationReadRequest } from './api';
export { TAB_KEYS } from './tabKeys';
export type { HomeState, NotificationState } from './reducer';
