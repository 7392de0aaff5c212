import type { PushClient } from './pushClient';

export type { PushClient } from './pushClient';

// The browser has no push service: there is no phone to name after the user and no shown
// notification to clear.
export const pushClient: PushClient = {
  setExternalUserId() {},
  removeExternalUserId() {},
  clearNotifications() {},
};
