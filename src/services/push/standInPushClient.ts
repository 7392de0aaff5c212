import type { NotificationOpenedHandler, OpenedNotification, PushClient, PushDeviceState } from './pushClient';

export type StandInPushClient = PushClient & {
  /** Hands a notification to the opened handler, as the push service does when the user taps one. */
  deliverOpened(opened: OpenedNotification): void;
};

/** A push service without a server behind it: it keeps the handler and reports the given ids. */
export function createStandInPushClient(readIds: () => PushDeviceState): StandInPushClient {
  let openedHandler: NotificationOpenedHandler | null = null;
  return {
    setLogLevel() {},
    setAppId() {},
    promptForPermission: async () => false,
    setNotificationOpenedHandler(handler) {
      openedHandler = handler;
    },
    getDeviceState: async () => readIds(),
    setExternalUserId() {},
    removeExternalUserId() {},
    clearNotifications() {},
    deliverOpened(opened) {
      openedHandler?.(opened);
    },
  };
}
