import { v4 as uuidv4 } from 'uuid';

import type { UniqueDeviceIdLayer } from './uniqueDeviceId';

export type { UniqueDeviceIdLayer } from './uniqueDeviceId';

export const DEVICE_ID_KEY = 'strivio:device-id';

let sessionId: string | null = null;

/** A browser has no device id: one is made on first use and kept in localStorage. */
const browser = {
  getUniqueDeviceId() {
    try {
      const local = globalThis.localStorage;
      if (local) {
        const stored = local.getItem(DEVICE_ID_KEY);
        if (stored) return stored;
        const made = uuidv4();
        local.setItem(DEVICE_ID_KEY, made);
        return made;
      }
    } catch {
      // Storage refused (private mode): fall through to an id for this page's lifetime.
    }
    sessionId ??= uuidv4();
    return sessionId;
  },
} satisfies UniqueDeviceIdLayer;

export const getUniqueDeviceId = browser.getUniqueDeviceId;
