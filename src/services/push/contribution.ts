import type { AppContribution } from '@/core/contribution';

import { createAppPushService, type PushNotificationService } from './pushNotificationService';

export type PushContributionDeps = {
  /** Marks a tapped notification read on the server; handed in by the root. */
  markRead: (notificationTemplateId: string) => Promise<unknown>;
};

/** The root's push entry: started at mount, its handlers removed at unmount. */
export function createPushContribution({ markRead }: PushContributionDeps): AppContribution {
  let service: PushNotificationService | undefined;
  return {
    startup: {
      push: {
        start({ dispatch }) {
          service = createAppPushService({ dispatch, markRead });
          void service.initialization();
        },
        stop() {
          service?.clean();
        },
      },
    },
  };
}
