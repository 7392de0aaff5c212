import { appManifest } from '@/core/appInfo';
import { config } from '@/core/config';
import { getDeviceFacts } from '@/core/phone/device';
import { KEYS, storage } from '@/core/storage';
import { checkPlatform, sendEmail } from '@/core/utils';

export const SUPPORT_EMAIL = config.SUPPORT_EMAIL;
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
  // Last, so the lines before it read as they always have; "Version" is the system's.
  entries.push(['App Version', appManifest.version]);
  const lines = entries.map(([label, value]) => `${label}: ${value}\n`).join('');
  return `${lines}\nHi Strivio,\nI have a feedback regarding`;
}

/** Opens the phone's mail composer with the feedback mail; false when no mail app opened. */
export async function sendEmailFeedback(): Promise<boolean> {
  return sendEmail({ to: SUPPORT_EMAIL, subject: FEEDBACK_SUBJECT, body: await buildFeedbackBody() });
}
