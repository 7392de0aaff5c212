import { checkPlatform } from '@/core/utils';
import type { HistoryStepRecord } from '@/features/activities/trackers/catalogue';

import { appleHealthSteps } from './appleHealthSteps';
import { googleFitSteps } from './googleFitSteps';
import { huaweiHealthSteps } from './huaweiHealthSteps';

/** The step-source switches of the profile and the time of the last successful upload. */
export type StepSourceFlags = {
  googleFit?: boolean;
  appleHealth?: boolean;
  huaweiHealth?: boolean;
  lastSynced?: string | null;
};

async function readActiveSource(flags: StepSourceFlags): Promise<HistoryStepRecord[] | null> {
  const { isIOS, isAndroid, isHuawei } = checkPlatform();
  const lastSynced = flags.lastSynced ?? null;

  if (flags.huaweiHealth && isHuawei) {
    const { isAvailable } = await huaweiHealthSteps.checkAvailable();
    return isAvailable ? huaweiHealthSteps.getTodaySteps(lastSynced) : [];
  }
  if (flags.googleFit && isAndroid) {
    if (await googleFitSteps.checkAuthorizedStatus()) return googleFitSteps.getTodayStepsGoogleFit(lastSynced);
    // Authorising may show the system's prompts; whatever it answers, there is nothing to
    // upload from this run (the answer is a yes/no, never step records).
    await googleFitSteps.connectToGoogleFit();
    return [];
  }
  if (flags.appleHealth && isIOS) {
    const { available } = await appleHealthSteps.checkAvailable();
    if (!available) return [];
    await appleHealthSteps.connectToAppleHealth();
    return appleHealthSteps.getTodayStepsAppleHealth(lastSynced);
  }
  return [];
}

/**
 * The step records of the phone's one active source since the day of the last upload. Always
 * a list: empty when no source is on for this kind of phone, when the source is not
 * authorised or not available, and after any failure. Upload it only when it is not empty.
 */
export async function getTodaySteps(flags?: StepSourceFlags | null): Promise<HistoryStepRecord[]> {
  if (!flags) return [];
  try {
    const records = await readActiveSource(flags);
    return Array.isArray(records) ? records : [];
  } catch {
    return [];
  }
}
