/** A phone step source's name, also the `source_type` of the records it produces. */
export type StepSourceName = 'Apple Health' | 'Google Fit' | 'Huawei Health';

/** One day's steps as uploaded to the server. */
export type HistoryStepRecord = {
  /** The sample's start as an ISO instant in UTC with milliseconds ("2021-06-06T16:00:00.000Z"). */
  date: string;
  device_id: string;
  steps_count: number;
  source_type: StepSourceName;
};

// Where the server unlinks each distance tracker, by the tracker's display name.
const DEAUTHORIZE_PATH: Readonly<Record<string, string>> = {
  COROS: '/me/coros/deauthorize',
  MapMyRun: '/me/map_my_run/deauthorize',
  Garmin: '/me/garmin/deauthorize',
  Polar: '/me/polar/deauthorize',
};

/** The path that unlinks the distance tracker with this name; null for any other name. */
export function getDisconnectURIByType({ type }: { type?: string | null }): string | null {
  if (!type || !Object.prototype.hasOwnProperty.call(DEAUTHORIZE_PATH, type)) return null;
  return DEAUTHORIZE_PATH[type] ?? null;
}
