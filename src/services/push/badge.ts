import { setBadgeCount } from '@/core/phone/badge';
import { checkPlatform } from '@/core/utils';

import { pushClient } from './pushClient';

/** iPhones keep a badge number; Android shows the delivered notifications instead. */
export function clearBadgeCount(): void {
  if (checkPlatform().isIOS) {
    setBadgeCount(0);
  } else {
    pushClient.clearNotifications();
  }
}
