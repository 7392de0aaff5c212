import { dayjs } from '@/core/dates';

import { ACTIVITY_TYPE, DISTANCE_UNIT, ELEVATION_UNIT } from '../constants';
import type { SubmissionFormValues } from '../prepareData';

/** An untouched form starts an hour ago, date and time alike, so it never starts in the future. */
export function initialValues(now: number = Date.now()): SubmissionFormValues {
  const start = dayjs(now - 3600_000);
  return {
    startDate: start,
    startTime: start,
    hour: '',
    minute: '',
    second: '',
    distance: '',
    distanceUnit: DISTANCE_UNIT.km,
    elevation: '',
    elevationUnit: ELEVATION_UNIT.meters,
    activityType: ACTIVITY_TYPE.cycling,
    image: null,
  };
}
