import { getDeviceFacts } from '@/core/phone/device';
import { KEYS, storage } from '@/core/storage';
import { checkPlatform, sendEmail } from '@/core/utils/platform';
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

// The build may name its own support address; this one serves development.
export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@strivio.app';
export const FEEDBACK_SUBJECT = 'Feedback on mobile app';

// Compared as text on purpose: the entry is for iOS 14.6 up to, not including, 15.
function needsTemplateType(isIOS: boolean, version: string): boolean {
  return isIOS && version >= '14.6' && version < '15';
}

export async function buildFeedbackBody(): Promise<string> {
  const userId = await storage.get(KEYS.USER.ID);
  const { os, osVersion } = getDeviceFacts();
  const { isIOS, isHuawei } = checkPlatform();
  const version = osVersion ?? '';
  const entries: [string, string][] = [
    ['User ID', String(userId)],
    ['Platform', isHuawei ? 'Huawei' : os],
    ['Version', version],
  ];
  if (needsTemplateType(isIOS, version)) entries.push(['Template Type', '<html></html>']);
  const lines = entries.map(([label, value]) => `${label}: ${value}\n`).join('');
  return `${lines}\nHi Strivio,\nI have a feedback regarding`;
}

/** Opens the phone's mail composer with the feedback mail; false when no mail app opened. */
export async function sendEmailFeedback(): Promise<boolean> {
  return sendEmail({ to: SUPPORT_EMAIL, subject: FEEDBACK_SUBJECT, body: await buildFeedbackBody() });
}
