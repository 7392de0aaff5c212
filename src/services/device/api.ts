/*
 * Builds the registration record from the phone's facts and the stored push ids, and makes the
 * device requests. An update addresses the registration by its player id, while a creation posts
 * the same record to the collection. The version request differs only in its platform parameter.
 */
import { RESOURCE_TYPE } from '@/services/device/constants';
import { API_METHOD } from '@/core/request';
import { apiClient } from '@/core/http';
import { getDeviceFacts } from '@/core/phone/device';
import { KEYS, storage } from '@/core/storage';
import { checkPlatform } from '@/core/utils';
import { appManifest } from '@/core/appInfo';

import type { RegisterMethod } from './types';

/**
 * Turns anything but a non-empty string into null, so an unset id goes out as null, not "".
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The record this phone is registered under; attribute order is the server's. */
export async function buildDeviceRecord() {
  const facts = getDeviceFacts();
  // Values are taken by position, so the names and the keys must keep the same order.
  const [pushToken, playerId] = await storage.multiGet([KEYS.NOTIFICATION.PUSH_TOKEN, KEYS.NOTIFICATION.PLAYER_ID]);
  return {
    type: RESOURCE_TYPE.mobileDevices,
    attributes: {
      platform: checkPlatform().isIOS ? 'apns' : 'gcm',
      brand: facts.brand,
      model: facts.model,
      manufacturer: facts.manufacturer,
      device_token: text(pushToken),
      guid: text(playerId),
      app_version: appManifest.version,
      os_version: facts.osVersion,
    },
  };
}

export const deviceApi = {
  getAppVersionRequest: () => apiClient.get(`mobile_app?platform=${checkPlatform().isIOS ? 'ios' : 'android'}`),

  async registerDeviceRequest({ method }: { method: RegisterMethod }) {
    const record = await buildDeviceRecord();
    if (method === API_METHOD.partialUpdate) {
      // The id becomes a path segment, so "player 1" is sent as "player%201". Without an id the
      // update ends before any request; a creation still goes out with a null guid.
      const { guid } = record.attributes;
      if (!guid) throw { kind: 'other', description: 'No push player id is stored' };
      return apiClient.patch(`/me/mobile_devices/${encodeURIComponent(guid)}`, record);
    }
    return apiClient.post('/me/mobile_devices', record);
  },
};
