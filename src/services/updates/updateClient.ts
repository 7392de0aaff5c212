import * as SplashScreen from 'expo-splash-screen';
import * as Updates from 'expo-updates';

import { UPDATE_STATUS, type UpdateClient } from './updateStatus';

export { UPDATE_STATUS, type UpdateClient, type UpdateStatus } from './updateStatus';

// Keeps the boot splash up past the first frame; the update check decides when it goes.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

let isSyncing = false;

/**
 * Over the update service. A downloaded update is installed for the next start, so the running
 * app goes on with the scripts it has.
 */
export const updateClient: UpdateClient = {
  async sync(onStatus) {
    if (isSyncing) {
      onStatus(UPDATE_STATUS.SYNC_IN_PROGRESS);
      return;
    }
    isSyncing = true;
    try {
      if (!Updates.isEnabled) {
        onStatus(UPDATE_STATUS.UP_TO_DATE);
        return;
      }
      onStatus(UPDATE_STATUS.CHECKING_FOR_UPDATE);
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) {
        onStatus(UPDATE_STATUS.UP_TO_DATE);
        return;
      }
      onStatus(UPDATE_STATUS.DOWNLOADING_PACKAGE);
      const fetched = await Updates.fetchUpdateAsync();
      onStatus(fetched.isNew ? UPDATE_STATUS.UPDATE_INSTALLED : UPDATE_STATUS.UP_TO_DATE);
    } catch {
      onStatus(UPDATE_STATUS.UNKNOWN_ERROR);
    } finally {
      isSyncing = false;
    }
  },
  hideSplash() {
    SplashScreen.setOptions({ fade: true, duration: 400 });
    SplashScreen.hide();
  },
};
