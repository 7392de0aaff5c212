import { all, call, put, takeLatest } from 'redux-saga/effects';

import { ALERT_TYPE, globalsActions } from '@/core/globals';
import { toRequestFailure } from '@/core/http/failure';
import type { NormalizedDocument } from '@/core/jsonapi/types';
import { CUSTOM_MESSAGE } from '@/core/request/messages';
import { standardRequest, standardWorker } from '@/core/request/standardRequest';
import { takeEveryDistinct, takeLatestPerList } from '@/core/store/effects';
import type { Action } from '@/core/store/types';

import { eventActions as A, type Last7DaysRequest, type RankRequest } from './actions';
import { eventApi } from './api';
import { eventTypes as T } from './types';

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * An event asked for by id that the server does not know: the progress screen says so in
 * its own place, so no alert stands over it.
 */
export function alertsUnlessUnknownEvent(failure: unknown, payload: object): boolean {
  const { id, eventId } = payload as { id?: unknown; eventId?: unknown };
  const isById = hasValue(id) || hasValue(eventId);
  return !(isById && toRequestFailure(failure).status === 404);
}

export const getEventsWorker = standardWorker({
  request: eventApi.getEventsRequest,
  success: A.getEventsSuccess,
  fail: A.getEventsFail,
  shouldAlert: alertsUnlessUnknownEvent,
});

export const getJoinedEventsWorker = standardWorker({
  request: eventApi.getJoinedEventRequest,
  success: A.getJoinedEventsSuccess,
  fail: A.getJoinedEventsFail,
  shouldAlert: alertsUnlessUnknownEvent,
});

export const getEventChallengeWorker = standardWorker({
  request: eventApi.getEventChallengeRequest,
  success: A.getEventChallengeSuccess,
  fail: A.getEventChallengeFail,
});

// A failed member page only stops the list's spinner (the network snackbar still shows).
export const getTeamMemberWorker = standardWorker({
  request: eventApi.getTeamMemberRequest,
  success: A.getTeamMemberSuccess,
  fail: A.getTeamMemberFail,
  shouldAlert: false,
});

/** Rank answers carry their event, so the slice can keep each event's rows apart. */
function rankWorker(request: typeof eventApi.getEventIndividualRanksRequest, success: (data: NormalizedDocument) => Action, fail: (endpoint?: string) => Action) {
  return function* rankRequestWorker(action: Action<string, RankRequest>) {
    const eventId = action.payload?.eventId;
    yield* standardRequest({
      request,
      payload: action.payload,
      success: (document) => success(eventId === undefined || eventId === null ? document : { ...document, eventId: String(eventId) }),
      fail,
    });
  };
}

export const getEventIndividualRankWorker = rankWorker(
  eventApi.getEventIndividualRanksRequest,
  A.getEventIndividualRankSuccess,
  A.getEventIndividualRankFail,
);
export const getEventTeamRankWorker = rankWorker(eventApi.getEventTeamRanksRequest, A.getEventTeamRankSuccess, A.getEventTeamRankFail);

export const checkCorosCategoryWorker = function* checkCorosCategoryWorker(action: Action<string, Record<string, unknown>>) {
  // No list key: the answer only feeds the COROS flag.
  const { endpoint: _none, ...query } = action.payload ?? {};
  yield* standardRequest({ request: eventApi.getMyEventsRequest, payload: query, success: A.checkCorosCategorySuccess, fail: () => A.checkCorosCategoryFail() });
};

/** A plain body, not JSON:API: any error status is "request failed", a lost connection shows nothing. */
export function* getLast7DaysDataWorker(action: Action<string, Last7DaysRequest>) {
  const { eventId, endpoint } = action.payload ?? {};
  try {
    const answer = (yield call(eventApi.getLast7DaysDataRequest, { eventId })) as { data?: { data?: unknown } };
    yield put(A.getLast7DaysDataSuccess({ endpoint, last7Data: answer?.data?.data }));
  } catch (error) {
    const failure = toRequestFailure(error);
    if (failure.kind !== 'noAnswer') {
      const message = failure.kind === 'answered' ? CUSTOM_MESSAGE.requestFail : CUSTOM_MESSAGE.exception;
      yield put(globalsActions.showAlert({ message, type: ALERT_TYPE.error }));
    }
    yield put(A.getLast7DaysDataFail());
  }
}

/** Requests run side by side (tabs, rank pairs and progress loads overlap), a repeat of one still running is dropped; ranks and members are latest per list; last seven days is latest only. */
export function* eventEffects() {
  yield all([
    takeEveryDistinct(T.GET_EVENTS, getEventsWorker),
    takeEveryDistinct(T.GET_JOINED_EVENTS, getJoinedEventsWorker),
    takeEveryDistinct(T.GET_EVENT_CHALLENGE, getEventChallengeWorker),
    // Latest per list: a late older answer never replaces a newer page 1, other lists run on.
    takeLatestPerList(T.GET_TEAM_MEMBER, getTeamMemberWorker),
    takeLatestPerList(T.GET_EVENT_INDIVIDUAL_RANK, getEventIndividualRankWorker),
    takeLatestPerList(T.GET_EVENT_TEAM_RANK, getEventTeamRankWorker),
    takeEveryDistinct(T.CHECK_COROS_CATEGORY, checkCorosCategoryWorker),
    takeLatest(T.GET_LAST_7_DAYS_DATA, getLast7DaysDataWorker),
  ]);
}
