import { getDeviceFacts, type DeviceFacts } from '@/core/phone/device';
import type { StepSourceName } from '@/features/account';

export const APP_CONNECT_TYPE = {
  distanceTracker: 'distanceTracker',
  stepTracker: 'stepTracker',
} as const;

export const DISTANCE_TRACKER_APP = {
  COROS: 'COROS',
  MAPMYRUN: 'MapMyRun',
  GARMIN: 'Garmin',
  POLAR: 'Polar',
} as const;

/** Also the source_type of uploaded step records and the tag value of step error reports. */
export const STEPS_TRACKER_APP = {
  APPLE_HEALTH: 'Apple Health',
  GOOGLE_FIT: 'Google Fit',
  HUAWEI_HEALTH: 'Huawei Health',
} as const satisfies Record<string, StepSourceName>;

/** Paths under the web site. */
export const DISTANCE_TRACKER_APP_URI = {
  COROS: '/me/coros/authorize_url',
  MAPMYRUN: '/me/map_my_run/authorize_url',
  GARMIN: '/me/garmin/authorize_url',
  POLAR: '/me/polar/authorize_url',
} as const;

export type AppConnectType = (typeof APP_CONNECT_TYPE)[keyof typeof APP_CONNECT_TYPE];
export type AppConnectKey =
  | 'coros'
  | 'garmin'
  | 'map_my_run'
  | 'polar'
  | 'apple_heath'
  | 'huawei_health'
  | 'google_fit';
export type AppConnectEntry = { readonly name: string; readonly type: AppConnectType };
export type AppConnectTable = Readonly<Partial<Record<AppConnectKey, AppConnectEntry>>>;

/** The four distance trackers, then the one step tracker this kind of phone offers. */
export function buildAppConnect(facts: Pick<DeviceFacts, 'os' | 'brand'>): AppConnectTable {
  const distance = APP_CONNECT_TYPE.distanceTracker;
  const step = APP_CONNECT_TYPE.stepTracker;
  const trackers: Partial<Record<AppConnectKey, AppConnectEntry>> = {
    coros: { name: DISTANCE_TRACKER_APP.COROS, type: distance },
    garmin: { name: DISTANCE_TRACKER_APP.GARMIN, type: distance },
    map_my_run: { name: DISTANCE_TRACKER_APP.MAPMYRUN, type: distance },
    polar: { name: DISTANCE_TRACKER_APP.POLAR, type: distance },
  };
  if (facts.os === 'ios') {
    // The key's spelling is what the rest of the app looks up.
    trackers.apple_heath = { name: STEPS_TRACKER_APP.APPLE_HEALTH, type: step };
  } else if (facts.brand?.toLowerCase() === 'huawei') {
    trackers.huawei_health = { name: STEPS_TRACKER_APP.HUAWEI_HEALTH, type: step };
  } else {
    trackers.google_fit = { name: STEPS_TRACKER_APP.GOOGLE_FIT, type: step };
  }
  return Object.freeze(trackers);
}

let appConnect: AppConnectTable | undefined;

/**
 * The trackers the app offers, decided from the phone on the first call and kept: the phone
 * does not change kind while the app runs.
 */
export function getAppConnect(): AppConnectTable {
  appConnect ??= buildAppConnect(getDeviceFacts());
  return appConnect;
}
