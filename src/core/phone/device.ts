import * as Device from 'expo-device';
import { getCalendars, getLocales } from 'expo-localization';
import { Platform } from 'react-native';

export type DeviceOs = 'ios' | 'android' | 'web';

export type DeviceFacts = {
  os: DeviceOs;
  /** As the maker reports it; compare lower-cased ("huawei" selects the Huawei services). */
  brand: string | null;
  model: string | null;
  manufacturer: string | null;
  osVersion: string | null;
  /** Unicode calendar id such as "gregory" or "buddhist". */
  calendar: string | null;
  /** The phone's own IANA zone. */
  timeZone: string;
  /** Preferred languages, best first. */
  languageTags: readonly string[];
};

export type DeviceLayer = {
  getDeviceFacts(): DeviceFacts;
};

function runtimeTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'Etc/UTC';
  } catch {
    return 'Etc/UTC';
  }
}

function platformOs(): DeviceOs {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}

const phone = {
  getDeviceFacts(): DeviceFacts {
    const [calendar] = getCalendars();
    return {
      os: platformOs(),
      brand: Device.brand,
      model: Device.modelName,
      manufacturer: Device.manufacturer,
      osVersion: Device.osVersion,
      calendar: calendar?.calendar ?? null,
      timeZone: calendar?.timeZone ?? runtimeTimeZone(),
      languageTags: getLocales().map((locale) => locale.languageTag),
    };
  },
} satisfies DeviceLayer;

export const getDeviceFacts = phone.getDeviceFacts;
