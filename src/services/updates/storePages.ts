import { STORE_PAGE_URL } from '@/core/utils';
import { checkPlatform } from '@/core/utils/platform';

/**
 * The app's store ids, settings of the build: EXPO_PUBLIC_APP_STORE_ID (App Store app id),
 * EXPO_PUBLIC_ANDROID_PACKAGE (Google Play package name) and EXPO_PUBLIC_APP_GALLERY_ID
 * (Huawei AppGallery app id). Expo inlines each literal expression.
 */
export const STORE_IDS = {
  appStore: process.env.EXPO_PUBLIC_APP_STORE_ID || '0000000000',
  androidPackage: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'app.strivio',
  appGallery: process.env.EXPO_PUBLIC_APP_GALLERY_ID || '000000000',
} as const;

const fill = (template: string, id: string) => template.replace('{id}', encodeURIComponent(id));

/** Where "Update now" goes: the App Store on iPhones, the Play page on every Android phone. */
export function updateStorePageUrl(): string {
  return checkPlatform().isIOS
    ? fill(STORE_PAGE_URL.appStore, STORE_IDS.appStore)
    : fill(STORE_PAGE_URL.googlePlay, STORE_IDS.androidPackage);
}
