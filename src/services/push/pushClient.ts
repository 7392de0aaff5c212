import { createStandInPushClient } from './standInPushClient';

/** What the push service tells about this phone; either id is missing until it has one. */
export type PushDeviceState = { userId: string | null; pushToken: string | null };

/** A notification the user opened, as far as the app reads it. */
export type OpenedNotification = { notification: { additionalData?: unknown } };

export type NotificationOpenedHandler = (opened: OpenedNotification) => void;

/** Log levels of the push service, from none to the most verbose. */
export const PUSH_LOG_LEVEL = { none: 0, fatal: 1, error: 2, warn: 3, info: 4, debug: 5, verbose: 6 } as const;
export type PushLogLevel = (typeof PUSH_LOG_LEVEL)[keyof typeof PUSH_LOG_LEVEL];

/** The push service as the app sees it. */
export type PushClient = {
  setLogLevel(consoleLevel: PushLogLevel, alertLevel: PushLogLevel): void;
  setAppId(appId: string): void;
  /** Asks the user to allow notifications; resolves with the answer. */
  promptForPermission(): Promise<boolean>;
  /** Replaces the opened-notification handler; null removes it. */
  setNotificationOpenedHandler(handler: NotificationOpenedHandler | null): void;
  getDeviceState(): Promise<PushDeviceState | null>;
  /** Names this phone after the signed-in user, so the server can address the user's phones. */
  setExternalUserId(userId: string): void;
  /** Detaches the phone from the user who signed out. */
  removeExternalUserId(): void;
  /** Removes the notifications this app has shown (Android). */
  clearNotifications(): void;
};

// No push library is installed in this build, so phones get a stand-in without ids (nothing
// registers) until one is bound here.
export const pushClient: PushClient = createStandInPushClient(() => ({ userId: null, pushToken: null }));
