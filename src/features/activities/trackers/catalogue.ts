import { TRACKER_ICONS, type TrackerIcon } from '@/assets/images/icons/trackers';
import { checkPlatform } from '@/core/utils';
import type { HistoryStepRecord } from '@/features/account';

import { DISTANCE_TRACKER_APP, DISTANCE_TRACKER_APP_URI, STEPS_TRACKER_APP } from './trackerApps';

export type { HistoryStepRecord };

type ValueOf<T> = T[keyof T];

export const TRACKER_TYPES = {
  DISTANCE: 'distance',
  STEPS: 'steps',
} as const;

export type TrackerType = ValueOf<typeof TRACKER_TYPES>;

/** The phone step sources; each value is also the `source_type` of the records it produces. */
export const SOURCE_TYPES = {
  appleHealth: STEPS_TRACKER_APP.APPLE_HEALTH,
  googleFit: STEPS_TRACKER_APP.GOOGLE_FIT,
  huaweiHealth: STEPS_TRACKER_APP.HUAWEI_HEALTH,
} as const;

export type SourceType = ValueOf<typeof SOURCE_TYPES>;

export type DistanceTrackerName = ValueOf<typeof DISTANCE_TRACKER_APP>;
export type TrackerName = DistanceTrackerName | SourceType;

/** The Android health apps that must be installed before their step source can be switched on. */
export const ANDROID_STEP_APP_LIST = {
  googleFit: { packageName: 'com.google.android.apps.fitness', appGalleryId: null },
  huaweiHealth: { packageName: 'com.huawei.health', appGalleryId: 'C10414141' },
} as const;

/** A tracker's account id on the user record; set exactly while the tracker is connected. */
export type TrackerUserId = string | number | null | undefined;

/** The connection state of every tracker, read by the rows' `synced` field names. */
export type TrackerFlags = {
  corosUserId: TrackerUserId;
  garminUserId: TrackerUserId;
  mapmyrunUserId: TrackerUserId;
  polarUserId: TrackerUserId;
  isSyncedGoogleFit: boolean;
  isSyncedAppleHealth: boolean;
  isSyncedHuaweiHealth: boolean;
};

export type TrackerItem = {
  /** Drawn 24 by 24 in the lists. */
  icon: TrackerIcon;
  /** Display name, row key and the `type` of the return link. */
  name: TrackerName;
  /** The `TrackerFlags` field that tells whether the tracker is connected. */
  synced: keyof TrackerFlags;
  /** Distance trackers only: the web-site path that starts the authorisation. */
  uri?: string;
  type: TrackerType;
};

/** `title` is fixed English text. */
export type TrackerSection = { title: string; data: TrackerItem[] };

/** One reading handed over by a phone step reader: the source's own date text and its steps. */
export type StepSample = { date: string; value: number };

export const DISTANCE_SECTION_TITLE = 'Distance tracker';
export const STEP_SECTION_TITLE = 'Step tracker';

type DistanceTrackerEntry = {
  name: DistanceTrackerName;
  synced: keyof TrackerFlags;
  authorizePath: string;
};

// Display order of the sync screen.
const DISTANCE_TRACKERS: readonly DistanceTrackerEntry[] = [
  {
    name: DISTANCE_TRACKER_APP.COROS,
    synced: 'corosUserId',
    authorizePath: DISTANCE_TRACKER_APP_URI.COROS,
  },
  {
    name: DISTANCE_TRACKER_APP.MAPMYRUN,
    synced: 'mapmyrunUserId',
    authorizePath: DISTANCE_TRACKER_APP_URI.MAPMYRUN,
  },
  {
    name: DISTANCE_TRACKER_APP.GARMIN,
    synced: 'garminUserId',
    authorizePath: DISTANCE_TRACKER_APP_URI.GARMIN,
  },
  {
    name: DISTANCE_TRACKER_APP.POLAR,
    synced: 'polarUserId',
    authorizePath: DISTANCE_TRACKER_APP_URI.POLAR,
  },
];

const STEP_TRACKER_SYNCED: Record<SourceType, keyof TrackerFlags> = {
  [SOURCE_TYPES.appleHealth]: 'isSyncedAppleHealth',
  [SOURCE_TYPES.huaweiHealth]: 'isSyncedHuaweiHealth',
  [SOURCE_TYPES.googleFit]: 'isSyncedGoogleFit',
};

/** The one step source this kind of phone offers. */
export function getPhoneStepSource(): SourceType {
  const { isIOS, isHuawei } = checkPlatform();
  if (isIOS) return SOURCE_TYPES.appleHealth;
  return isHuawei ? SOURCE_TYPES.huaweiHealth : SOURCE_TYPES.googleFit;
}

function distanceItem({ name, synced, authorizePath }: DistanceTrackerEntry): TrackerItem {
  return { icon: TRACKER_ICONS[name], name, synced, uri: authorizePath, type: TRACKER_TYPES.DISTANCE };
}

function stepItem(name: SourceType): TrackerItem {
  return { icon: TRACKER_ICONS[name], name, synced: STEP_TRACKER_SYNCED[name], type: TRACKER_TYPES.STEPS };
}

/**
 * The two sections of the tracker list, built afresh at each call, paired with the very flags
 * object passed in.
 */
export function parsedThirdPartyAppsData<F extends TrackerFlags>(flags: F): [TrackerSection[], F] {
  const sections: TrackerSection[] = [
    { title: DISTANCE_SECTION_TITLE, data: DISTANCE_TRACKERS.map(distanceItem) },
    { title: STEP_SECTION_TITLE, data: [stepItem(getPhoneStepSource())] },
  ];
  return [sections, flags];
}

export function isTrackerSynced(item: Pick<TrackerItem, 'synced'>, flags: TrackerFlags): boolean {
  return Boolean(flags[item.synced]);
}

/** The REST path that unlinks a distance tracker, or null for any other name. */

/** The web site's authorisation page of the distance tracker with this name; '' for any other. */
export function getAuthorizePathByName(name: string): string {
  return DISTANCE_TRACKERS.find((tracker) => tracker.name === name)?.authorizePath ?? '';
}
