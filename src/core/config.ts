/**
 * Build values. Expo inlines `EXPO_PUBLIC_*` variables at bundle time, so each one must be
 * read with a literal `process.env.EXPO_PUBLIC_...` expression. Development values come
 * from the committed `.env`; release builds set their own.
 */
const raw = {
  API_URL: process.env.EXPO_PUBLIC_API_URL,
  WEB_DOMAIN: process.env.EXPO_PUBLIC_WEB_DOMAIN,
  SCHEME: process.env.EXPO_PUBLIC_SCHEME,
  ONESIGNAL_KEY: process.env.EXPO_PUBLIC_ONESIGNAL_KEY,
  SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  AES_KEY: process.env.EXPO_PUBLIC_AES_KEY,
  APP_IDENTIFIER: process.env.EXPO_PUBLIC_APP_IDENTIFIER,
  GOOGLE_SERVER_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID,
  GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  APP_STORE_ID: process.env.EXPO_PUBLIC_APP_STORE_ID,
  ANDROID_PACKAGE: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
  APP_GALLERY_ID: process.env.EXPO_PUBLIC_APP_GALLERY_ID,
  PUSH_PLAYER_ID: process.env.EXPO_PUBLIC_PUSH_PLAYER_ID,
  PUSH_TOKEN: process.env.EXPO_PUBLIC_PUSH_TOKEN,
  DEVICE_OS: process.env.EXPO_PUBLIC_DEVICE_OS,
  DEVICE_BRAND: process.env.EXPO_PUBLIC_DEVICE_BRAND,
  DEVICE_CALENDAR: process.env.EXPO_PUBLIC_DEVICE_CALENDAR,
  HUAWEI_START_MARKER_URL: process.env.EXPO_PUBLIC_HUAWEI_START_MARKER_URL,
  HUAWEI_END_MARKER_URL: process.env.EXPO_PUBLIC_HUAWEI_END_MARKER_URL,
};

export type ConfigKey = keyof typeof raw;

/** A relative address ("/api") is taken relative to the page in the browser. */
export function resolveAddress(value: string, origin = pageOrigin()): string {
  if (!value.startsWith('/') || !origin) return value.replace(/\/+$/, '');
  return (origin + value).replace(/\/+$/, '');
}

function pageOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return typeof location?.origin === 'string' && location.origin !== 'null' ? location.origin : '';
}

export const config = {
  API_URL: resolveAddress(raw.API_URL ?? ''),
  WEB_DOMAIN: resolveAddress(raw.WEB_DOMAIN ?? ''),
  SCHEME: raw.SCHEME ?? 'strivio',
  ONESIGNAL_KEY: raw.ONESIGNAL_KEY ?? '',
  SENTRY_DSN: raw.SENTRY_DSN ?? '',
  AES_KEY: raw.AES_KEY ?? '',
  APP_IDENTIFIER: raw.APP_IDENTIFIER ?? '',
  GOOGLE_SERVER_CLIENT_ID: raw.GOOGLE_SERVER_CLIENT_ID ?? '',
  GOOGLE_IOS_CLIENT_ID: raw.GOOGLE_IOS_CLIENT_ID ?? '',
  // The build may name its own support address; this one serves development.
  SUPPORT_EMAIL: raw.SUPPORT_EMAIL || 'support@strivio.app',
  // Store ids of the update and rating prompts; placeholders serve development.
  APP_STORE_ID: raw.APP_STORE_ID || '0000000000',
  ANDROID_PACKAGE: raw.ANDROID_PACKAGE || 'app.strivio',
  APP_GALLERY_ID: raw.APP_GALLERY_ID || '000000000',
  // The browser stand-ins: push ids to register and the kind of phone to act as ("" when unset).
  PUSH_PLAYER_ID: raw.PUSH_PLAYER_ID ?? '',
  PUSH_TOKEN: raw.PUSH_TOKEN ?? '',
  DEVICE_OS: raw.DEVICE_OS ?? '',
  DEVICE_BRAND: raw.DEVICE_BRAND ?? '',
  DEVICE_CALENDAR: raw.DEVICE_CALENDAR ?? '',
  // The Huawei map takes its marker pictures as addresses; by default the copies the app's own site serves.
  HUAWEI_START_MARKER_URL: resolveAddress(raw.HUAWEI_START_MARKER_URL || '/map-markers/start-marker.png'),
  HUAWEI_END_MARKER_URL: resolveAddress(raw.HUAWEI_END_MARKER_URL || '/map-markers/end-marker.png'),
} as const satisfies Record<ConfigKey, string>;

/** True under the unit tests, where the development error log stays quiet. */
export const isTestRun = process.env.NODE_ENV === 'test';
