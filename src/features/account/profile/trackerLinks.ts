import { DISTANCE_TRACKER_APP, STEPS_TRACKER_APP } from '@/core/constants';

type ValueOf<T> = T[keyof T];

/** A phone step source's name, also the `source_type` of the records it produces. */
export type StepSourceName = ValueOf<typeof STEPS_TRACKER_APP>;

/** One day's steps as uploaded to the server. */
export type HistoryStepRecord = {
  /** The sample's start as an ISO instant in UTC with milliseconds ("2021-06-06T16:00:00.000Z"). */
  date: string;
  device_id: string;
  steps_count: number;
  source_type: StepSourceName;
};

// Where the server unlinks each distance tracker.
const DEAUTHORIZE_PATH: Readonly<Record<string, string>> = {
  [DISTANCE_TRACKER_APP.COROS]: '/me/coros/deauthorize',
  [DISTANCE_TRACKER_APP.MAPMYRUN]: '/me/map_my_run/deauthorize',
  [DISTANCE_TRACKER_APP.GARMIN]: '/me/garmin/deauthorize',
  [DISTANCE_TRACKER_APP.POLAR]: '/me/polar/deauthorize',
};

/** The path that unlinks the distance tracker with this name; null for any other name. */
export function getDisconnectURIByType({ type }: { type?: string | null }): string | null {
  if (!type || !Object.prototype.hasOwnProperty.call(DEAUTHORIZE_PATH, type)) return null;
  return DEAUTHORIZE_PATH[type] ?? null;
}
