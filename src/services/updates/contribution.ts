import type { AppContribution, StartupService } from '@/core/contribution';

import { AppUpdateModal } from './AppUpdateModal';
import { createUpdateCheck } from './updateCheck';
import { updateClient } from './updateClient';

export const checkForUpdate = createUpdateCheck(updateClient);

/** The root's update entry: one check per start, whose end hides the boot splash. */
export const updatesStartup = {
  start() {
    void checkForUpdate();
  },
} satisfies StartupService;

export const updatesContribution: AppContribution = {
  overlays: [AppUpdateModal],
  startup: { updates: updatesStartup },
};
