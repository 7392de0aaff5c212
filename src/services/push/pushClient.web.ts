import { config } from '@/core/config';

import type { PushClient, PushDeviceState } from './pushClient';
import { createStandInPushClient } from './standInPushClient';

export {
  PUSH_LOG_LEVEL,
  type NotificationOpenedHandler,
  type OpenedNotification,
  type PushClient,
  type PushDeviceState,
  type PushLogLevel,
} from './pushClient';

/**
 * The browser has no push service. Its stand-in ids come from the build values
 * EXPO_PUBLIC_PUSH_PLAYER_ID and EXPO_PUBLIC_PUSH_TOKEN, or from a "strivio:push" entry in
 * localStorage ({playerId?, pushToken?}) that overrides them at run time; without either the
 * browser has no ids and registers nothing.
 */
export const PUSH_OVERRIDE_KEY = 'strivio:push';

const asId = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

function readOverride(): { playerId?: unknown; pushToken?: unknown } {
  try {
    const text = globalThis.localStorage?.getItem(PUSH_OVERRIDE_KEY);
    const parsed: unknown = text ? JSON.parse(text) : null;
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

export function readBrowserPushIds(): PushDeviceState {
  const override = readOverride();
  return {
    userId: asId(override.playerId) ?? asId(config.PUSH_PLAYER_ID),
    pushToken: asId(override.pushToken) ?? asId(config.PUSH_TOKEN),
  };
}

export const pushClient: PushClient = createStandInPushClient(readBrowserPushIds);
