import { dayjs } from '@/core/dates';
import { getUTCRangeFromMoment } from '@/core/utils';
import type { ActivityListRequest } from '@/features/activities';

import { TAB_KEYS } from '../tabKeys';

/** The list key of one day's records of one kind ("steps-on-2024-03-05"). */
export function injectEndpoint(date: string, activityType: string): string {
  return `${activityType}-on-${date}`;
}

export const isRunningType = (activityType: unknown) => activityType === TAB_KEYS.running;

/** The header's main line: runs for "running", step records for anything else. */
export function dayTitleKey(activityType: unknown) {
  return isRunningType(activityType) ? 'features:activities.base.running' : 'features:activities.base.steps';
}

/** "D MMMM YYYY" of the day as written: English month, Gregorian year, no zone conversion. */
export function dayText(date: string): string {
  const day = dayjs(date, 'YYYY-MM-DD', true);
  return day.isValid() ? day.format('D MMMM YYYY') : '';
}

/** The request of one page of the day's list: the day's UTC bounds in the profile's zone. */
export function dayListRequest(date: string, activityType: unknown, pageNumber = 1): ActivityListRequest {
  // A text without an offset is the profile zone's own day.
  const { startDate, endDate } = getUTCRangeFromMoment(date, 'day');
  const common = { endpoint: injectEndpoint(date, String(activityType)), start_date: startDate, end_date: endDate, pageNumber };
  return isRunningType(activityType)
    ? { ...common, sort: '-start_at', include: 'activity_metric' }
    : { ...common, sort: '-date' };
}
