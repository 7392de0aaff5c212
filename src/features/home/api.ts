import { apiClient } from '@/core/http';
import { formatUrl, type QueryValue } from '@/core/request/formatUrl';

type Query = Record<string, QueryValue>;

export type RangeQuery = { startDate?: string; endDate?: string; [field: string]: QueryValue };

export type NotificationsQuery = { pageNumber?: number; [field: string]: QueryValue };

export type StatsQuery = { start_date?: string; end_date?: string; range_type?: string; total_type?: string };

function calendarUrl(url: string, { startDate, endDate, ...rest }: RangeQuery) {
  return formatUrl({ url, start_date: startDate, end_date: endDate, ...(rest as Query) });
}

export const homeApi = {
  getMileageAndStepRequest: ({ startDate, endDate }: RangeQuery = {}) =>
    apiClient.get(formatUrl({ url: '/me/activity_metric_summaries/get_total_mileage_and_steps', start_date: startDate, end_date: endDate })),
  getRunningCalendarRequest: (params: RangeQuery = {}) => apiClient.get(calendarUrl('/me/calendars/activities', params)),
  getStepCalendarRequest: (params: RangeQuery = {}) => apiClient.get(calendarUrl('/me/calendars/steps', params)),
  // The status check takes no page parameters.
  getActivtiesStatusRequest: () => apiClient.get('/stats/check_activity_step'),
  // Only these four fields are sent, whatever else the screen put in the action.
  getStatsActivitiesRequest: ({ start_date, end_date, range_type, total_type }: StatsQuery = {}) =>
    apiClient.get(formatUrl({ url: '/stats/group_by_date', start_date, end_date, range_type, total_type })),
};

export const notificationApi = {
  getNotificationsRequest: ({ pageNumber, ...rest }: NotificationsQuery = {}) =>
    apiClient.get(formatUrl({ url: '/me/notifications', pageNumber, ...(rest as Query) })),
  /** Marks one notification read for the signed-in user (no body, no query). */
  markNotificationReadRequest: (notificationTemplateId: string | number) =>
    apiClient.patch(`/me/os_push_notifications/${encodeURIComponent(String(notificationTemplateId))}`),
  /** Marks every notification of the signed-in user read (no body, no query). */
  markAllNotificationsReadRequest: () => apiClient.post('/me/os_push_notifications/update_all'),
};

export const { markNotificationReadRequest } = notificationApi;
