/**
 * The push service as the app sees it. Only the calls needed so far are here; the push
 * notification work adds the rest (permission, opened handler, device state, user id).
 */
export type PushClient = {
  /** Removes the notifications this app has shown (Android). */
  clearNotifications(): void;
};

// Stand-in until a push library is bound: the browser has no shown notifications to clear.
export const pushClient: PushClient = {
  clearNotifications() {},
};
