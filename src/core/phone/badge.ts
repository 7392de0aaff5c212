/**
 * The app icon's badge number (iPhones). No badge library is installed in this build, so the
 * layer does nothing for now; a phone build binds it to the platform's badge call.
 */
export type BadgeLayer = {
  setBadgeCount(count: number): void;
};

const badge: BadgeLayer = {
  setBadgeCount() {},
};

export const setBadgeCount = (count: number): void => badge.setBadgeCount(count);
