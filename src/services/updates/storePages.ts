import { config } from '@/core/config';
import { checkPlatform, STORE_PAGE_URL } from '@/core/utils';

/** The app's store ids (settings of the build): App Store app id, Play package, AppGallery app id. */
export const STORE_IDS = {
  appStore: config.APP_STORE_ID,
  androidPackage: config.ANDROID_PACKAGE,
  appGallery: config.APP_GALLERY_ID,
} as const;

const fill = (template: string, id: string) => template.replace('{id}', encodeURIComponent(id));

/** Where "Update now" goes: the App Store on iPhones, the Play page on every Android phone. */
export function updateStorePageUrl(): string {
  return checkPlatform().isIOS
    ? fill(STORE_PAGE_URL.appStore, STORE_IDS.appStore)
    : fill(STORE_PAGE_URL.googlePlay, STORE_IDS.androidPackage);
}
