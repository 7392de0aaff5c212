/**
 * The push service as the app sees it. Only the calls needed so far are here; the push
 * notification work adds the rest (permission, opened handler, device state).
 */
export type PushClient = {
  /** Names this phone after the signed-in user, so the server can address the user's phones. */
  setExternalUserId(userId: string): void;
  /** Detaches the phone from the user who signed out. */
  removeExternalUserId(): void;
  /** Removes the notifications this app has shown (Android). */
  clearNotifications(): void;
};

// No push library is installed in this build, so phones get the same stand-in as the browser
// until one is bound here.
export const pushClient: PushClient = {
  setExternalUserId() {},
  removeExternalUserId() {},
  clearNotifications() {},
};
