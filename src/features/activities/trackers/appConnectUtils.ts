import { config } from '@/core/config';
import { dayjs, inDefaultZone } from '@/core/dates';
import { openInOutsideBrowser } from '@/core/phone/outsideBrowser';
import { getWebAutoLoginURL } from '@/features/account';
import type { TranslationKey } from '@/i18n/resources';

import {
  SOURCE_TYPES,
  type HistoryStepRecord,
  type SourceType,
  type StepSample,
  type TrackerItem,
} from './catalogue';
import { DISTANCE_TRACKER_APP, STEPS_TRACKER_APP } from './trackerApps';
import { getUniqueDeviceId } from './uniqueDeviceId';

export type TranslateFn = (key: TranslationKey) => string;

export type DisconnectMessage = { title: string; description: string };

const DISCONNECT_KEY_GROUP: Readonly<Record<string, string>> = {
  [DISTANCE_TRACKER_APP.COROS]: 'coros',
  [DISTANCE_TRACKER_APP.MAPMYRUN]: 'mapmyrun',
  [DISTANCE_TRACKER_APP.GARMIN]: 'garmin',
  [DISTANCE_TRACKER_APP.POLAR]: 'polar',
  [STEPS_TRACKER_APP.APPLE_HEALTH]: 'apple_health',
  [STEPS_TRACKER_APP.GOOGLE_FIT]: 'google_fit',
  [STEPS_TRACKER_APP.HUAWEI_HEALTH]: 'huawei_health',
};

/** The confirmation texts asked before a tracker is switched off; empty for an unknown name. */
export function getDisconnectMessage(t: TranslateFn, item: Pick<TrackerItem, 'name'> | { name: string }): DisconnectMessage {
  const group = Object.prototype.hasOwnProperty.call(DISCONNECT_KEY_GROUP, item.name)
    ? DISCONNECT_KEY_GROUP[item.name]
    : undefined;
  if (!group) return { title: '', description: '' };
  const prefix = `features:profile.sync_third_party_apps.${group}`;
  return {
    title: t(`${prefix}.disconnect_title` as TranslationKey),
    description: t(`${prefix}.disconnect_description` as TranslationKey),
  };
}

export type DateWindow = { startDate: string; endDate: string };

const WALL_TIME = 'YYYY-MM-DDTHH:mm:ss.SSS';

/** From now back the given number of calendar months, counted in the profile's zone; ISO in UTC. */
export function prepareHistoryStartEnd(months: number): DateWindow {
  const now = inDefaultZone();
  // A zoned date keeps its offset through arithmetic, so a window crossing a daylight-saving
  // change would be an hour off: step back on the wall clock, then read that time in the zone.
  const startWallTime = now.subtract(months, 'month').format(WALL_TIME);
  return { startDate: inDefaultZone(startWallTime).toISOString(), endDate: now.toISOString() };
}

// Apple Health gives the start of a day bucket as a local time with its own offset.
const APPLE_HEALTH_DATE_PATTERN = 'YYYY-MM-DDTHH:mm:ss.000ZZ';

function sampleInstant(date: string, sourceType: SourceType): string {
  if (sourceType === SOURCE_TYPES.appleHealth) return dayjs(date, APPLE_HEALTH_DATE_PATTERN).toISOString();
  // A plain date is that day's midnight on the phone, not in the profile's zone.
  return dayjs(date).toISOString();
}

/** One upload record per sample, in order. */
export function prepareHistoryStepsData(samples: readonly StepSample[], sourceType: SourceType): HistoryStepRecord[] {
  if (samples.length === 0) return [];
  const deviceId = getUniqueDeviceId();
  return samples.map((sample) => ({
    date: sampleInstant(sample.date, sourceType),
    device_id: deviceId,
    steps_count: sample.value,
    source_type: sourceType,
  }));
}

export const DEFAULT_RETURN_PATH = 'app_connect';

/** Where the web site sends the browser back to: the scheme, the return path and the name. */
export function buildReturnAddress(returnPath: string, name: string): string {
  // The name goes in as it stands: the deep link reads it back as the route's `type`.
  return `${config.SCHEME}://${returnPath}/${name}`;
}

export type AuthorizeItem = { name: string; uri?: string | null };

/**
 * Opens the tracker's authorisation page on the web site, signed in, in the outside browser.
 * Resolves true once the browser was asked to open it. A tracker without an authorisation
 * path, or a failure building the link or opening the browser, resolves false: nothing is
 * opened and nothing is shown.
 */
export async function handleAuthorizeForDistanceTracker(
  { item }: { item: AuthorizeItem },
  returnPath: string = DEFAULT_RETURN_PATH,
): Promise<boolean> {
  if (!item?.uri) return false;
  try {
    const page = `${config.WEB_DOMAIN}${item.uri}?mobile_redirect_uri=${buildReturnAddress(returnPath, item.name)}`;
    // The signed link carries the session token: it is opened, never logged.
    const link = await getWebAutoLoginURL(page);
    await openInOutsideBrowser(link);
    return true;
  } catch {
    return false;
  }
}

export type ParamsOwner = { setParams(params: { type: null; errors: null }): void };

/** Clears `type` and `errors`, so that the next return link is seen as a change. */
export function clearNavigationParams(navigation?: ParamsOwner | null): void {
  navigation?.setParams({ type: null, errors: null });
}
