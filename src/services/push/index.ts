export {
  pushClient,
  PUSH_LOG_LEVEL,
  type NotificationOpenedHandler,
  type OpenedNotification,
  type PushClient,
  type PushDeviceState,
} from './pushClient';
export {
  createPushNotificationService,
  DEVICE_STATE_DELAY_MS,
  type PushNotificationService,
} from './pushNotificationService';
export { notificationTemplateIdOf } from './notificationId';
export { clearBadgeCount } from './badge';
export { createPushContribution, type PushContributionDeps } from './contribution';
