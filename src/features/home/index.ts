export { homeContribution } from './routes';
export { markNotificationReadRequest, homeApi, notificationApi } from './api';
export { TAB_KEYS, type TabKey } from './tabKeys';
export { homeTypes, notificationTypes } from './types';
export { homeActions, notificationActions } from './actions';
export { homeEffects, notificationEffects } from './effects';
export { toTotal } from './reducer';
export type { HomeState, NotificationState, CalendarMap, CalendarMonth, StatsMap } from './reducer';
export type { MileageAndStepsRecord, NotificationTemplateRecord } from './records';
