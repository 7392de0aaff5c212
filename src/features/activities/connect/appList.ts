/*
 * Turns the tracker catalogue into the two row lists a connect screen shows; entries that are
 * undefined on this phone are dropped first.
 */
import { APP_CONNECT_TYPE, getAppConnect, type AppConnectEntry } from '../trackers/trackerApps';

export type AppListItem = Pick<AppConnectEntry, 'name' | 'type'>;
export type AppListByType = { distanceTrackerApps: AppListItem[]; stepTrackerApps: AppListItem[] };

/** The catalogue split by kind, each in its own order (COROS, Garmin, MapMyRun, Polar). */
export function getAppListByType(table: Readonly<Record<string, AppConnectEntry | undefined>> = getAppConnect()): AppListByType {
  const entries = Object.values(table).filter((entry): entry is AppConnectEntry => Boolean(entry));
  // Copies name and type alone, so the rows carry no other catalogue field; filter and map keep
  // the table's order.
  const pick = (type: string) => entries.filter((entry) => entry.type === type).map(({ name, type: kind }) => ({ name, type: kind }));
  return {
    distanceTrackerApps: pick(APP_CONNECT_TYPE.distanceTracker),
    stepTrackerApps: pick(APP_CONNECT_TYPE.stepTracker),
  };
}
