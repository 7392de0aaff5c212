import type { StartupService } from '@/app/shell';
import { storeDispatch } from '@/app/store';

import { createAppPushService } from './pushNotificationService';

export const pushNotificationService = createAppPushService(storeDispatch);

/** The root's push entry: started at mount, its handlers removed at unmount. */
export const pushStartup = {
  start() {
    void pushNotificationService.initialization();
  },
  stop() {
    pushNotificationService.clean();
  },
} satisfies StartupService;
