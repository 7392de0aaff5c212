import type { StartupService } from '@/app/shell';

import { createUpdateCheck } from './updateCheck';
import { updateClient } from './updateClient';

export const checkForUpdate = createUpdateCheck(updateClient);

/** The root's update entry: one check per start, whose end hides the boot splash. */
export const updatesStartup = {
  start() {
    void checkForUpdate();
  },
} satisfies StartupService;
