import { PERIOD_STATUS } from './constants';

/** Events tab list key: "events", then "-status-" + status and "-search-" + keyword when set. */
export function getCurrentEndpoint({ status, keyword }: { status?: string; keyword?: string }): string {
  let key = 'events';
  if (status) key += `-status-${status}`;
  if (keyword) key += `-search-${keyword}`;
  return key;
}

/** Joined-events list key: "joined-event", then "-period-" + period and "-search-" + keyword when set. */
export function injectJoinedEventsEndpoint({ keyword, periodStatus }: { keyword?: string; periodStatus?: string }): string {
  let key = 'joined-event';
  if (periodStatus) key += `-period-${periodStatus}`;
  if (keyword) key += `-search-${keyword}`;
  return key;
}

/** List key of one event fetched by id, so a screen can tell its request has ended. */
export function injectEventEndpoint(eventId: string | number): string {
  return `event-${eventId}`;
}

/** The "all" tab sends no status; "home" and the other periods go as they are. */
export function formatJoinedEventsParams<R extends object>({
  periodStatus,
  keyword,
  ...rest
}: { periodStatus?: string; keyword?: string } & R) {
  return { status: periodStatus === PERIOD_STATUS.all ? '' : (periodStatus ?? ''), keyword, ...rest };
}

export type TabRoute = { key: string; title: string };

const TABS: readonly TabRoute[] = [
  { key: 'all', title: 'features:events.tab.all' },
  { key: 'on_going', title: 'features:events.tab.ongoing' },
  { key: 'up_coming', title: 'features:events.tab.upcoming' },
  { key: 'past', title: 'features:events.tab.past' },
];

/** The Events tab's tabs. */
export const listRoute = TABS;
/** The joined-events screen's tabs (the same four periods). */
export const periodOptions = TABS;

/** The list key under which the progress screen asks for its one joined event. */
export function injectProgressEndpoint(eventId: string | number): string {
  return `event-progress-${eventId}`;
}
