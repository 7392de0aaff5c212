import { config } from '@/core/config';
import { KEYS, storage } from '@/core/storage';
import type { Action } from '@/core/store/types';
import { deviceActions } from '@/services/device/actions';

import { notificationTemplateIdOf } from './notificationId';
import { PUSH_LOG_LEVEL, pushClient, type OpenedNotification, type PushClient } from './pushClient';

/** How long the push service is given to register this phone before its ids are read. */
export const DEVICE_STATE_DELAY_MS = 10_000;

export type PushServiceDeps = {
  client: PushClient;
  dispatch: (action: Action) => unknown;
  appId: string;
  /** Development builds log everything the push service does; the push token among it. */
  isDevelopment: boolean;
  markRead: (notificationTemplateId: string) => Promise<unknown>;
  storage: Pick<typeof storage, 'multiGet' | 'multiSet'>;
};

export type PushNotificationService = {
  /** Started by the root at mount, not awaited; it never rejects. */
  initialization(): Promise<void>;
  /** Removes the handlers and cancels the pending device-state read. */
  clean(): void;
};

export function createPushNotificationService(deps: PushServiceDeps): PushNotificationService {
  const { client } = deps;
  let cancelWait: (() => void) | undefined;

  function onOpened(opened: OpenedNotification) {
    const id = notificationTemplateIdOf(opened?.notification?.additionalData);
    if (id === undefined) return;
    // Marking read is a courtesy to the list; neither its answer nor its failure matters here.
    deps.markRead(id).catch(() => undefined);
  }

  /** Resolves true after the delay, false when `clean` cancels it first. */
  function waitForDeviceState(): Promise<boolean> {
    cancelWait?.();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        cancelWait = undefined;
        resolve(true);
      }, DEVICE_STATE_DELAY_MS);
      cancelWait = () => {
        clearTimeout(timer);
        cancelWait = undefined;
        resolve(false);
      };
    });
  }

  async function storeIdsAndCheck() {
    const state = await client.getDeviceState();
    const playerId = state?.userId || null;
    const pushToken = state?.pushToken || null;
    await deps.storage.multiSet([
      { [KEYS.NOTIFICATION.PLAYER_ID]: playerId },
      { [KEYS.NOTIFICATION.PUSH_TOKEN]: pushToken },
    ]);
    const [sessionToken, isRegistered] = await deps.storage.multiGet([KEYS.USER.AUTH_TOKEN, KEYS.NOTIFICATION.IS_READY]);
    if (pushToken && playerId && sessionToken && !isRegistered) {
      deps.dispatch(deviceActions.checkUserDeviceRelationship());
    }
  }

  return {
    async initialization() {
      try {
        client.setLogLevel(deps.isDevelopment ? PUSH_LOG_LEVEL.verbose : PUSH_LOG_LEVEL.none, PUSH_LOG_LEVEL.none);
        client.setAppId(deps.appId);
        client.promptForPermission().catch(() => undefined);
        client.setNotificationOpenedHandler(onOpened);
        if (await waitForDeviceState()) await storeIdsAndCheck();
      } catch {
        // The push service is a convenience: the app runs on without it, and the next start
        // tries again.
      }
    },
    clean() {
      cancelWait?.();
      client.setNotificationOpenedHandler(null);
    },
  };
}

/** The app's push service; dispatch and the read marking are handed in by the root. */
export function createAppPushService({ dispatch, markRead }: Pick<PushServiceDeps, 'dispatch' | 'markRead'>): PushNotificationService {
  return createPushNotificationService({
    client: pushClient,
    dispatch,
    appId: config.ONESIGNAL_KEY,
    isDevelopment: __DEV__,
    markRead,
    storage,
  });
}
