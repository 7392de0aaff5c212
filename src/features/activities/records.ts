import type { JsonApiRecord } from '@/core/jsonapi/types';

/** An event a run or a step record was checked for. */
export type EventEntry = {
  id: string | number;
  title?: string | null;
  bannerUrl?: string | null;
  /** The event's end, an ISO instant. */
  endAt?: string | null;
  /** Why the record does not count. */
  errorRemarks?: string | null;
};

/** An "activity_metrics" resource rebuilt for display. */
export type ActivityMetricRecord = JsonApiRecord & {
  /** Kilometres. */
  distance?: number | null;
  /** "HH:mm:ss", the seconds possibly with a fraction. */
  duration?: string | null;
  /** Minutes per kilometre. */
  pace?: number | null;
  caloriesBurnt?: number | null;
  /** Metres. */
  totalElevationGain?: number | null;
};

/** A run ("activities" in lists, "activity" by id), its metric resolved. */
export type ActivityRecord = JsonApiRecord & {
  /** ISO instants in UTC. */
  startAt?: string | null;
  endAt?: string | null;
  // Only an explicit null means "not from there"; a missing field counts as set.
  stravaActivityId?: string | number | null;
  mapmyrunActivityId?: string | number | null;
  garminActivityId?: string | number | null;
  corosActivityId?: string | number | null;
  polarActivityId?: string | number | null;
  submissionId?: string | number | null;
  eventsQualified?: EventEntry[] | null;
  eventsNotQualified?: EventEntry[] | null;
  activityMetric?: ActivityMetricRecord | null;
};

/** A day's step record ("steps" in lists, "step" by id). */
export type StepRecord = JsonApiRecord & {
  /** Date-time text of the counted day. */
  date?: string | null;
  stepsCount?: number | null;
  /** "Apple Health", "Google Fit" or "Huawei Health". */
  sourceType?: string | null;
  eventsQualified?: EventEntry[] | null;
  eventsNotQualified?: EventEntry[] | null;
};

/** A "gps_infos" resource, read as stored: `path` is a WKT LINESTRING of "lon lat" points. */
export type GpsInfoRecord = JsonApiRecord & {
  activity?: { id: string | number } | null;
  path?: string | null;
};
