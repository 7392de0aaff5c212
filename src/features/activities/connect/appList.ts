import constants, { APP_CONNECT_TYPE, type AppConnectEntry } from '@/core/constants';

export type AppListItem = Pick<AppConnectEntry, 'name' | 'type'>;
export type AppListByType = { distanceTrackerApps: AppListItem[]; stepTrackerApps: AppListItem[] };

/** The catalogue split by kind, each in its own order (COROS, Garmin, MapMyRun, Polar). */
export function getAppListByType(table: Readonly<Record<string, AppConnectEntry | undefined>> = constants.APP_CONNECT): AppListByType {
  const entries = Object.values(table).filter((entry): entry is AppConnectEntry => Boolean(entry));
  const pick = (type: string) => entries.filter((entry) => entry.type === type).map(({ name, type: kind }) => ({ name, type: kind }));
  return {
    distanceTrackerApps: pick(APP_CONNECT_TYPE.distanceTracker),
    stepTrackerApps: pick(APP_CONNECT_TYPE.stepTracker),
  };
}
