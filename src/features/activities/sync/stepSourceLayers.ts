import { checkPlatform, getAppStoreUrl, type PlatformCheck } from '@/core/utils';
import { appleHealthSteps } from '@/features/activities/steps/appleHealthSteps';
import { googleFitSteps } from '@/features/activities/steps/googleFitSteps';
import { huaweiHealthSteps } from '@/features/activities/steps/huaweiHealthSteps';
import { installedAppChecker, type InstalledAppChecker } from '@/features/activities/steps/installedAppChecker';
import { prepareHistoryStartEnd, type DateWindow } from '@/features/activities/trackers/appConnectUtils';
import { ANDROID_STEP_APP_LIST } from '@/features/activities/trackers/catalogue';
import { openURL } from '@/core/phone/openURL';

/**
 * Everything the switch flows take from the phone, in one object so that tests hand in fakes
 * and the browser build runs the simulated sources.
 */
export type StepSourceLayers = {
  googleFit: Pick<typeof googleFitSteps, 'connectToGoogleFit' | 'getHistoryStepsForGoogleFit' | 'disconnect'>;
  appleHealth: Pick<typeof appleHealthSteps, 'connectToAppleHealth' | 'getHistoryStepsForAppleHealth'>;
  huaweiHealth: Pick<typeof huaweiHealthSteps, 'connectToHmsHealth' | 'getHistorySteps' | 'disconnectToHmsHealth'>;
  installedApps: InstalledAppChecker;
  /** Opens a store page for the given store id. */
  openStorePage(storeId: string): Promise<unknown>;
  platform(): PlatformCheck;
  /** The step history read when a source is switched on. */
  historyWindow(): DateWindow;
};

export const HISTORY_MONTHS = 3;

export const phoneLayers: StepSourceLayers = {
  googleFit: googleFitSteps,
  appleHealth: appleHealthSteps,
  huaweiHealth: huaweiHealthSteps,
  installedApps: installedAppChecker,
  openStorePage: async (storeId) => {
    try {
      await openURL(getAppStoreUrl(storeId));
    } catch {
      // No store app: nothing else to offer.
    }
  },
  platform: checkPlatform,
  historyWindow: () => prepareHistoryStartEnd(HISTORY_MONTHS),
};

export type AndroidStepApp = keyof typeof ANDROID_STEP_APP_LIST;
