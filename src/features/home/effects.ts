import { all, call, put } from 'redux-saga/effects';

import { ALERT_TYPE, globalsActions } from '@/core/globals';
import { toRequestFailure } from '@/core/http/failure';
import { CUSTOM_MESSAGE } from '@/core/request/messages';
import { standardWorker } from '@/core/request/standardRequest';
import { takeEveryDistinct, takeLatestPerList } from '@/core/store/effects';
import type { Action } from '@/core/store/types';
import { keysToCamel } from '@/core/utils/progress';

import { homeActions as A, notificationActions as NA, type CalendarRequest, type StatsRequest } from './actions';
import { homeApi, notificationApi, type NotificationsQuery, type RangeQuery } from './api';
import { TAB_KEYS } from './tabKeys';
import { homeTypes as T, notificationTypes as N } from './types';

/** A plain answer body without the member it must carry. */
class MissingDataError extends Error {
  constructor() {
    super('The answer has no data');
    this.name = 'MissingDataError';
  }
}

type PlainBody = { data?: unknown } | null | undefined;

function bodyData(answer: unknown, isRequired: boolean): Record<string, unknown> | undefined {
  const data = (answer as { data?: PlainBody } | undefined)?.data?.data;
  if (data !== null && typeof data === 'object') return data as Record<string, unknown>;
  if (isRequired) throw new MissingDataError();
  return undefined;
}

/**
 * The one failure mapping of the plain-body requests: an error status is "request failed", a
 * lost connection shows nothing (not even the snackbar), anything else is an exception.
 */
export function* alertPlainFailure(error: unknown) {
  const failure = toRequestFailure(error);
  if (failure.kind === 'noAnswer') return;
  const message = failure.kind === 'answered' ? CUSTOM_MESSAGE.requestFail : CUSTOM_MESSAGE.exception;
  yield put(globalsActions.showAlert({ message, type: ALERT_TYPE.error }));
}

export const getMileageAndStepWorker = standardWorker<RangeQuery>({
  request: homeApi.getMileageAndStepRequest,
  success: A.getMileageAndStepSuccess,
  fail: () => A.getMileageAndStepFail(),
});

export function* getActivitiesStatusWorker() {
  try {
    const answer: unknown = yield call(homeApi.getActivtiesStatusRequest);
    const attributes = (bodyData(answer, true)?.attributes ?? {}) as { has_activities?: boolean; has_steps?: boolean };
    yield put(A.getActivitiesStatusSuccess({ hasActivities: attributes.has_activities, hasSteps: attributes.has_steps }));
  } catch (error) {
    yield* alertPlainFailure(error);
    yield put(A.getActivitiesStatusFail());
  }
}

export function* getCalendarActivitiesWorker(action: Action<string, CalendarRequest>) {
  const { calendarType = TAB_KEYS.running, dateByMonth, ...range } = action.payload ?? {};
  const isRunning = calendarType === TAB_KEYS.running;
  try {
    const answer: unknown = yield call(isRunning ? homeApi.getRunningCalendarRequest : homeApi.getStepCalendarRequest, range);
    const data = bodyData(answer, true) ?? {};
    const days = isRunning ? data.days_with_activities : data.days_with_steps;
    yield put(A.getcalendarActivitiesSuccess({ calendarType, dateByMonth, total: data.total, days }));
  } catch (error) {
    yield* alertPlainFailure(error);
    yield put(A.getcalendarActivitiesFail());
  }
}

export function* getStatsActivitiesWorker(action: Action<string, StatsRequest>) {
  const { tabType, displayDate, ...query } = action.payload ?? {};
  try {
    const answer: unknown = yield call(homeApi.getStatsActivitiesRequest, query);
    const data = bodyData(answer, false);
    // Point keys ("2024-03-05", "2024-03") stay as they are; only member names are camel-cased.
    yield put(A.getStatsActivitiesSuccess({ tabType, displayDate, result: data === undefined ? undefined : keysToCamel(data) }));
  } catch (error) {
    yield* alertPlainFailure(error);
    yield put(A.getStatsActivitiesFail());
  }
}

/**
 * Latest per month and kind: an older answer for a month must not land after a newer one,
 * while different months still load side by side.
 */
export const calendarKeyOf = (action: Action<string, CalendarRequest>) =>
  `${action.payload?.calendarType ?? TAB_KEYS.running}\u0000${action.payload?.dateByMonth ?? ''}`;

/** Latest per kind and range: a request for the other tab must not leave this tab's card loading. */
export const statsKeyOf = (action: Action<string, StatsRequest>) => `${action.payload?.tabType ?? ''}\u0000${action.payload?.displayDate ?? ''}`;

export function* homeEffects() {
  yield all([
    // Latest only; a focus repeating the running request (a quick tab switch) sends nothing more.
    takeLatestPerList(T.GET_MILEAGE_AND_STEP, getMileageAndStepWorker),
    takeEveryDistinct(T.GET_ACTIVITIES_STATUS, getActivitiesStatusWorker),
    takeLatestPerList(T.GET_CALENDAR_ACTIVITIES, getCalendarActivitiesWorker, calendarKeyOf),
    takeLatestPerList(T.GET_STATS_ACTIVITIES, getStatsActivitiesWorker, statsKeyOf),
  ]);
}

export const getNotificationsWorker = standardWorker<NotificationsQuery>({
  request: notificationApi.getNotificationsRequest,
  success: NA.getNotificationsSuccess,
  fail: NA.getNotificationsFail,
});

export function* notificationEffects() {
  yield all([takeEveryDistinct(N.GET_NOTIFICATIONS, getNotificationsWorker)]);
}
