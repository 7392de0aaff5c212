/*
 * Creates the plain actions for home data and notifications, mostly in groups of request, success
 * and failure. Request creators put their fields straight into the payload, while success creators
 * nest the answer under data, so a reducer must read the two differently. Nothing is fetched or
 * checked here.
 */
import type { NormalizedDocument } from '@/core/jsonapi/types';

import { TAB_KEYS, type TabKey } from './tabKeys';
import { homeTypes as T, notificationTypes as N } from './types';

export type DateRange = { startDate?: string; endDate?: string };

export type CalendarRequest = DateRange & { calendarType?: TabKey; dateByMonth?: string };
export type CalendarAnswer = { calendarType: TabKey; dateByMonth?: string; total?: unknown; days?: unknown };

export type ActivitiesStatus = { hasActivities?: boolean; hasSteps?: boolean };

/**
 * The index signature admits any further query field; those fields travel on in the payload.
 */
export type StatsRequest = { tabType?: TabKey; displayDate?: string; [query: string]: unknown };
export type StatsAnswer = { tabType?: TabKey; displayDate?: string; result?: Record<string, unknown> };

export type NotificationsRequest = { pageNumber?: number; endpoint?: string; [key: string]: unknown };
export type NotificationsAnswer = NormalizedDocument & { endpoint?: string };

export const homeActions = {
  // Callable with no argument, which leaves both dates undefined in the payload.
  getMileageAndStep: ({ startDate, endDate }: DateRange = {}) => ({ type: T.GET_MILEAGE_AND_STEP, payload: { startDate, endDate } }),
  getMileageAndStepSuccess: (data: NormalizedDocument) => ({ type: T.GET_MILEAGE_AND_STEP_SUCCESS, payload: { data } }),
  getMileageAndStepFail: () => ({ type: T.GET_MILEAGE_AND_STEP_FAIL }),

  // Other fields are dropped: the request sends exactly these.
  getcalendarActivities: ({ calendarType = TAB_KEYS.running, dateByMonth, startDate, endDate }: CalendarRequest = {}) => ({
    type: T.GET_CALENDAR_ACTIVITIES,
    payload: { calendarType, dateByMonth, startDate, endDate },
  }),
  getcalendarActivitiesSuccess: (data: CalendarAnswer) => ({ type: T.GET_CALENDAR_ACTIVITIES_SUCCESS, payload: { data } }),
  // Carries no payload, so it does not tell which calendar type or month failed.
  getcalendarActivitiesFail: () => ({ type: T.GET_CALENDAR_ACTIVITIES_FAIL }),

  getActivitiesStatus: () => ({ type: T.GET_ACTIVITIES_STATUS }),
  getActivitiesStatusSuccess: (data: ActivitiesStatus) => ({ type: T.GET_ACTIVITIES_STATUS_SUCCESS, payload: { data } }),
  getActivitiesStatusFail: () => ({ type: T.GET_ACTIVITIES_STATUS_FAIL }),

  // Unlike the calendar request, extra fields are kept: { tabType, page: 2 } yields a payload that
  // still holds page 2 beside tabType and an undefined displayDate.
  getStatsActivities: ({ tabType, displayDate, ...query }: StatsRequest = {}) => ({
    type: T.GET_STATS_ACTIVITIES,
    payload: { tabType, displayDate, ...query },
  }),
  getStatsActivitiesSuccess: (data: StatsAnswer) => ({ type: T.GET_STATS_ACTIVITIES_SUCCESS, payload: { data } }),
  getStatsActivitiesFail: () => ({ type: T.GET_STATS_ACTIVITIES_FAIL }),
};

export const notificationActions = {
  // Extra fields pass through next to pageNumber and endpoint, and no default page is filled in.
  getNotifications: ({ pageNumber, endpoint, ...rest }: NotificationsRequest = {}) => ({
    type: N.GET_NOTIFICATIONS,
    payload: { pageNumber, endpoint, ...rest },
  }),
  getNotificationsSuccess: (data: NotificationsAnswer) => ({ type: N.GET_NOTIFICATIONS_SUCCESS, payload: { data } }),
  // Names the endpoint, so the failure can be tied to one list; it is undefined when the caller
  // gives none.
  getNotificationsFail: (endpoint?: string) => ({ type: N.GET_NOTIFICATIONS_FAIL, payload: { endpoint } }),
  markNotificationRead: () => ({ type: N.MARK_NOTIFICATION_READ }),
};
