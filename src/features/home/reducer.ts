/*
 * Holds the state of two slices, the home summaries and the notifications. Each reducer looks up
 * the action type in a table of handlers and returns the same state object when there is none.
 * Home answers are filed by activity kind and then by month or date, so a new answer replaces one
 * entry and leaves its neighbours. Notifications keep templates in a pool by id, apart from the
 * per-endpoint list state in meta, with paging left to the shared list cases.
 */
import type { EntityPool, MetaMap, NormalizedDocument } from '@/core/jsonapi/types';
import { createListCases } from '@/core/request/listSlice';
import { getFirstResult } from '@/core/request/records';
import type { Action } from '@/core/store/types';

import type { ActivitiesStatus, CalendarAnswer, StatsAnswer } from './actions';
import { NOTIFICATION_STATUS, RESOURCE_TYPE } from './constants';
import type { MileageAndStepsRecord } from './records';
import { TAB_KEYS } from './tabKeys';
import { homeTypes as T, notificationTypes as N } from './types';

/** One month of a calendar: the month's total as the server sent it and the days with records. */
export type CalendarMonth = { total?: unknown; days?: unknown };
/**
 * Keyed by the answer's dateByMonth.
 */
export type CalendarMap = Record<string, CalendarMonth>;
/**
 * Keyed by the answer's displayDate.
 */
export type StatsMap = Record<string, Record<string, unknown>>;

export type HomeState = {
  total: { mileage: number; steps: number };
  activitiesStatus: ActivitiesStatus;
  running: CalendarMap;
  steps: CalendarMap;
  stats: { running: StatsMap; steps: StatsMap };
  /**
   * Follows the mileage and steps request only; the calendar, stats and status answers leave it
   * alone.
   */
  loading: boolean;
};

export type NotificationState = { pushNotificationTemplates: EntityPool; meta: MetaMap };

/**
 * Registers both slices in the app-wide state type; the keys must match the slice names in
 * homeContribution.
 */
declare module '@/core/store/types' {
  interface SliceStates {
    Home: HomeState;
    Notification: NotificationState;
  }
}

export const homeInitialState: HomeState = {
  total: { mileage: 0, steps: 0 },
  activitiesStatus: {},
  running: {},
  steps: {},
  stats: { running: {}, steps: {} },
  loading: false,
};

export const notificationInitialState: NotificationState = { pushNotificationTemplates: {}, meta: {} };

/**
 * A total as a number: numeric text becomes its number, anything else 0. Texts would compare
 * as texts ("9.5" > "12.5") in the growth check, and null would show as a blank.
 */
export function toTotal(value: unknown): number {
  // "12.5" becomes 12.5. "12 km" becomes NaN and null stays null, and the check below turns both
  // into 0.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

const dataOf = <D>(action: Action) => (action.payload as { data?: D } | undefined)?.data;

type HomeHandler = (state: HomeState, action: Action) => HomeState;

const homeCases: Record<string, HomeHandler> = {
  [T.GET_MILEAGE_AND_STEP]: (state) => ({ ...state, loading: true }),
  [T.GET_MILEAGE_AND_STEP_SUCCESS]: (state, action) => {
    const record = getFirstResult<MileageAndStepsRecord>(dataOf<NormalizedDocument>(action), RESOURCE_TYPE.mileageAndSteps);
    // An answer without the resource keeps the totals shown.
    if (!record) return { ...state, loading: false };
    return { ...state, total: { mileage: toTotal(record.totalMileage), steps: toTotal(record.totalSteps) }, loading: false };
  },
  [T.GET_MILEAGE_AND_STEP_FAIL]: (state) => ({ ...state, loading: false }),
  [T.GET_ACTIVITIES_STATUS_SUCCESS]: (state, action) => {
    // An answer without data sets both flags to undefined rather than keeping the earlier ones.
    const { hasActivities, hasSteps } = dataOf<ActivitiesStatus>(action) ?? {};
    return { ...state, activitiesStatus: { hasActivities, hasSteps } };
  },
  [T.GET_CALENDAR_ACTIVITIES_SUCCESS]: (state, action) => {
    const answer = dataOf<CalendarAnswer>(action);
    // Without a month there is no key to store under, so the answer is ignored.
    if (!answer || typeof answer.dateByMonth !== 'string') return state;
    // Anything other than the steps key, a missing type included, is filed under running.
    const kind = answer.calendarType === TAB_KEYS.steps ? TAB_KEYS.steps : TAB_KEYS.running;
    // The month's entry is replaced whole, so days from an earlier answer are not merged in.
    return { ...state, [kind]: { ...state[kind], [answer.dateByMonth]: { total: answer.total, days: answer.days } } };
  },
  [T.GET_STATS_ACTIVITIES_SUCCESS]: (state, action) => {
    const answer = dataOf<StatsAnswer>(action);
    if (!answer || typeof answer.displayDate !== 'string') return state;
    const kind = answer.tabType === TAB_KEYS.steps ? TAB_KEYS.steps : TAB_KEYS.running;
    // A missing result is stored as an empty object, so the date still gets an entry.
    const result = answer.result ?? {};
    return { ...state, stats: { ...state.stats, [kind]: { ...state.stats[kind], [answer.displayDate]: result } } };
  },
};

export function homeReducer(state: HomeState = homeInitialState, action: Action): HomeState {
  const handle = homeCases[action.type];
  return handle ? handle(state, action) : state;
}

type NotificationHandler = (state: NotificationState, action: Action) => NotificationState;

/** Every stored template read; templates already read keep their object. */
function markAllRead(state: NotificationState): NotificationState {
  // Tells whether the new pool differs at all, so that it can be dropped if not.
  let changed = false;
  const pool: EntityPool = {};
  for (const [id, template] of Object.entries(state.pushNotificationTemplates)) {
    // A template without attributes or status counts as unread here and gets the read status.
    if (template.attributes?.status === NOTIFICATION_STATUS.READ) {
      pool[id] = template;
    } else {
      changed = true;
      pool[id] = { ...template, attributes: { ...template.attributes, status: NOTIFICATION_STATUS.READ } };
    }
  }
  // Returning the same state when nothing changed keeps subscribers from seeing an update.
  return changed ? { ...state, pushNotificationTemplates: pool } : state;
}

/**
 * The three list actions share the generic paging cases, which store incoming templates in the
 * named pool; marking as read touches that pool and leaves meta as it is.
 */
const notificationCases: Record<string, NotificationHandler> = {
  ...createListCases<NotificationState>(
    { request: N.GET_NOTIFICATIONS, success: N.GET_NOTIFICATIONS_SUCCESS, fail: N.GET_NOTIFICATIONS_FAIL },
    ['pushNotificationTemplates'],
  ),
  [N.MARK_NOTIFICATION_READ]: markAllRead,
};

export function notificationReducer(state: NotificationState = notificationInitialState, action: Action): NotificationState {
  const handle = notificationCases[action.type];
  return handle ? handle(state, action) : state;
}
