import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';

import { config } from '@/core/config';

import type { DeviceFacts, DeviceLayer, DeviceOs } from './device';

export type { DeviceFacts, DeviceLayer, DeviceOs } from './device';

/**
 * In the browser the app acts as a phone, so that the iPhone, Huawei and other-Android
 * branches can all be run here. The build values pick the phone; a "strivio:device" entry in
 * localStorage ({os?, brand?, calendar?}) overrides them at run time (used by browser tests).
 */
export const DEVICE_OVERRIDE_KEY = 'strivio:device';

type Override = { os?: unknown; brand?: unknown; calendar?: unknown };

function readOverride(): Override {
  try {
    const text = globalThis.localStorage?.getItem(DEVICE_OVERRIDE_KEY);
    const parsed: unknown = text ? JSON.parse(text) : null;
    return parsed && typeof parsed === 'object' ? (parsed as Override) : {};
  } catch {
    // A broken entry must not stop the app; it simply acts as the built phone.
    return {};
  }
}

function asPhoneOs(value: unknown): Exclude<DeviceOs, 'web'> | undefined {
  return value === 'ios' || value === 'android' ? value : undefined;
}

function asText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function browserCalendarAndZone(): { calendar: string | null; timeZone: string } {
  try {
    const options = Intl.DateTimeFormat().resolvedOptions();
    return { calendar: options.calendar ?? null, timeZone: options.timeZone || 'Etc/UTC' };
  } catch {
    return { calendar: null, timeZone: 'Etc/UTC' };
  }
}

const browser = {
  getDeviceFacts(): DeviceFacts {
    const override = readOverride();
    const { calendar, timeZone } = browserCalendarAndZone();
    return {
      os:
        asPhoneOs(override.os) ?? asPhoneOs(config.DEVICE_OS) ?? 'android',
      brand: asText(override.brand) ?? asText(config.DEVICE_BRAND) ?? 'google',
      model: Device.modelName,
      manufacturer: Device.manufacturer,
      osVersion: Device.osVersion,
      calendar:
        asText(override.calendar) ?? asText(config.DEVICE_CALENDAR) ?? calendar,
      timeZone,
      languageTags: getLocales().map((locale) => locale.languageTag),
    };
  },
} satisfies DeviceLayer;

export const getDeviceFacts = browser.getDeviceFacts;
