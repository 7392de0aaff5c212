import * as StoreReview from 'expo-store-review';

import { KEYS, storage } from '@/core/storage';
import { checkPlatform, getAppStoreUrl } from '@/core/utils';
import { STORE_IDS } from '@/services/updates/storePages';
import { openURL } from '@/core/phone/openURL';

/** The page the store rating falls back to: AppGallery on Huawei phones. */
export function ratingStorePageUrl(): string {
  const { isIOS, isHuawei } = checkPlatform();
  if (isIOS) return getAppStoreUrl(STORE_IDS.appStore);
  return getAppStoreUrl(isHuawei ? STORE_IDS.appGallery : STORE_IDS.androidPackage);
}

/** Stores count 0 and the prompt time now, in one write. */
export function writeRatingReset(now = new Date()): Promise<void> {
  return storage.multiSet([{ [KEYS.RATING.HAPPY_TIME_COUNT]: 0 }, { [KEYS.RATING.LAST_TIME_PROMPT]: now.toISOString() }]);
}

export const appRating = {
  /**
   * Opens the in-app review where the phone offers it, else the app's store page; calls
   * `onSuccess` once either has opened. A refusal or failure calls nothing.
   */
  async rate(onSuccess: () => void): Promise<void> {
    try {
      // Huawei phones have no Play review service: their store is AppGallery.
      const canReviewInApp = !checkPlatform().isHuawei && (await StoreReview.isAvailableAsync());
      if (canReviewInApp) await StoreReview.requestReview();
      else await openURL(ratingStorePageUrl());
      onSuccess();
    } catch {
      // The prompt stays open for another try.
    }
  },
  /** Not awaited by its callers. */
  resetRatingPeriod(): void {
    void writeRatingReset();
  },
};
