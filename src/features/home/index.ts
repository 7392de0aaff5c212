export { homeStore } from './routes';
export { markNotificationReadRequest } from './api';
export { TAB_KEYS } from '@/core/constants';
export type { HomeState, NotificationState } from './reducer';
