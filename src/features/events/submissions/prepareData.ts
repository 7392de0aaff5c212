import { dayjs, getDefaultZone, inDefaultZone, type ConfigType } from '@/core/dates';

import { ACTIVITY_TYPE, DISTANCE_UNIT, ELEVATION_UNIT } from './constants';

export type DistanceUnit = (typeof DISTANCE_UNIT)[keyof typeof DISTANCE_UNIT];
export type ElevationUnit = (typeof ELEVATION_UNIT)[keyof typeof ELEVATION_UNIT];
export type ActivityType = (typeof ACTIVITY_TYPE)[keyof typeof ACTIVITY_TYPE];

export type SubmissionImage = { path: string; mime: string; data?: string };

/** The new-submission form's values. */
export type SubmissionFormValues = {
  startDate: ConfigType;
  startTime: ConfigType;
  hour: string;
  minute: string;
  second: string;
  distance: string;
  distanceUnit: DistanceUnit;
  elevation: string;
  elevationUnit: ElevationUnit;
  activityType: ActivityType;
  image?: SubmissionImage | null;
};

/** The create request's attributes, in the order they are sent. */
export type SubmissionAttributes = {
  truth_declared: true;
  submitted_at: string;
  start_at: string;
  end_at: string;
  distance: string | number;
  distance_unit: typeof DISTANCE_UNIT.km;
  total_elevation_gain: string | number;
  total_elevation_gain_unit: typeof ELEVATION_UNIT.meters;
  image_base64: string;
  activity_type?: ActivityType;
};

const KM_PER_MILE = 1.60934;
const METRES_PER_FOOT = 0.3048;
const SUBMISSION_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss ZZ';

/**
 * An instant as the server takes it: wall time and offset of the profile's zone. Written
 * directly, never through the display formatter, so a Buddhist-calendar phone still sends the
 * Gregorian year.
 */
export function formatSubmissionTime(instant: ConfigType): string {
  return dayjs(instant).tz(getDefaultZone()).format(SUBMISSION_TIME_FORMAT);
}

const wholeNumber = (text: string) => {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : 0;
};

// Six decimals absorb the float noise of the product (10 miles is 16.0934, not 16.093400000000003).
const converted = (text: string, factor: number) => Math.round(Number(text) * factor * 1e6) / 1e6;

/**
 * The start as the form shows it: the pickers show and return the profile's zone, so the day
 * and the time of day are read there. Reading them in the phone's zone could move the start by
 * a day when the two zones differ.
 */
export function startInstant(startDate: ConfigType, startTime: ConfigType) {
  const day = inDefaultZone(startDate).format('YYYY-MM-DD');
  const time = inDefaultZone(startTime).format('HH:mm:ss');
  return dayjs.tz(`${day} ${time}`, 'YYYY-MM-DD HH:mm:ss', getDefaultZone());
}

/** The attributes of the create request for the form's values. */
export function prepareData(values: SubmissionFormValues, isCorosJoining: boolean, now: ConfigType = Date.now()): SubmissionAttributes {
  const start = startInstant(values.startDate, values.startTime);
  const seconds = wholeNumber(values.hour) * 3600 + wholeNumber(values.minute) * 60 + wholeNumber(values.second);
  // Elapsed time: across a change to summer time the wall clock moves by more or less.
  const end = dayjs(start.valueOf() + seconds * 1000);
  const attributes: SubmissionAttributes = {
    truth_declared: true,
    submitted_at: formatSubmissionTime(now),
    start_at: formatSubmissionTime(start),
    end_at: formatSubmissionTime(end),
    distance: values.distanceUnit === DISTANCE_UNIT.miles ? converted(values.distance, KM_PER_MILE) : values.distance,
    distance_unit: DISTANCE_UNIT.km,
    total_elevation_gain: values.elevationUnit === ELEVATION_UNIT.feet ? converted(values.elevation, METRES_PER_FOOT) : values.elevation,
    total_elevation_gain_unit: ELEVATION_UNIT.meters,
    image_base64: `data:${values.image?.mime ?? ''};base64,${values.image?.data ?? ''}`,
  };
  if (isCorosJoining) attributes.activity_type = values.activityType;
  return attributes;
}
