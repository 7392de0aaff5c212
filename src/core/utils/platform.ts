import { getDeviceFacts } from '@/core/phone/device';
import { openURL } from '@/core/phone/openURL';

/**
 * Store pages (settings of this app, kept here in one place). "{id}" is replaced by the
 * percent-encoded store id.
 */
export const STORE_PAGE_URL = {
  appStore: 'https://apps.apple.com/app/id{id}',
  appGallery: 'https://appgallery.huawei.com/app/{id}',
  googlePlay: 'market://details?id={id}',
} as const;

export type PlatformCheck = { isIOS: boolean; isAndroid: boolean; isHuawei: boolean };

/** Read afresh at each call; isHuawei is about the brand only. */
export function checkPlatform(): PlatformCheck {
  const { os, brand } = getDeviceFacts();
  return {
    isIOS: os === 'ios',
    isAndroid: os === 'android',
    isHuawei: brand?.toLowerCase() === 'huawei',
  };
}

export function getAppStoreUrl(storeId: string): string {
  const { isIOS, isHuawei } = checkPlatform();
  const template = isIOS
    ? STORE_PAGE_URL.appStore
    : isHuawei
      ? STORE_PAGE_URL.appGallery
      : STORE_PAGE_URL.googlePlay;
  return template.replace('{id}', encodeURIComponent(storeId));
}

export type EmailFields = {
  to: string;
  subject?: string | null;
  body?: string | null;
  cc?: string | null;
  bcc?: string | null;
};

export function buildMailtoUrl({ to, subject, body, cc, bcc }: EmailFields): string {
  const query = Object.entries({ subject, body, cc, bcc })
    .filter((entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== null)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return query ? `mailto:${to}?${query}` : `mailto:${to}`;
}

/**
 * Opens the mail composer. Resolves false when the phone cannot open the link (no mail app),
 * so a tap never ends in an unhandled rejection.
 */
export async function sendEmail(fields: EmailFields): Promise<boolean> {
  try {
    await openURL(buildMailtoUrl(fields));
    return true;
  } catch {
    return false;
  }
}
