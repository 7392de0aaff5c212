import { all, call, put, take, takeEvery } from 'redux-saga/effects';

import type { RequestFailure } from '@/core/http/failure';
import type { NormalizedDocument } from '@/core/jsonapi/types';
import { callWrapperSaga } from '@/core/request/callWrapperSaga';
import { formatError } from '@/core/request/formatError';
import { standardRequest, standardWorker } from '@/core/request/standardRequest';
import { takeLatestPerList } from '@/core/store/effects';
import { LOGOUT_SUCCESS } from '@/core/store';
import { sessionService } from '@/features/account/session';
import { errorReporter, Severity, TAGS } from '@/services/errorReporter';
import { ALERT_TYPE, globalsActions } from '@/core/globals';

import {
  profileActions,
  type DisconnectTrackerAction,
  type GetUserAccountAction,
  type SyncHistoryStepsAction,
  type UpdateProfileAction,
} from './actions';
import { profileApi } from './api';
import { profileSaveMessage } from './refusals';
import { getDisconnectURIByType } from './trackerLinks';
import { profileTypes } from './types';

function* showError(failure: unknown, message: string = formatError(failure)) {
  yield put(globalsActions.showAlert({ message, type: ALERT_TYPE.error }));
}

/** Refreshes the account and stores the session again; the callback gets the answer last. */
export function* getUserAccountWorker(action: GetUserAccountAction) {
  const successCallback = action.payload?.data?.successCallback;
  try {
    const document: NormalizedDocument = yield* callWrapperSaga({ request: profileApi.getUserAccountRequest });
    yield call(sessionService.storeUser, document);
    yield put(profileActions.getUserAccountSuccess(document));
    if (successCallback) yield call(successCallback, document);
  } catch (failure) {
    yield* showError(failure);
    yield put(profileActions.getUserAccountFail());
  }
}

/**
 * Creates or updates the profile. The callback runs before the success action so the screen
 * moves on first (the wizard goes to its next step before the store learns the user has a
 * profile); it is never called after a failure.
 */
export function* updateProfileWorker(action: UpdateProfileAction) {
  try {
    const { successCallback, ...params } = action.payload.data;
    const document: NormalizedDocument = yield* callWrapperSaga({ request: profileApi.updateProfileRequest, params });
    if (successCallback) yield call(successCallback);
    yield put(profileActions.updateProfileSuccess(document));
  } catch (failure) {
    yield* showError(failure, profileSaveMessage(failure));
    yield put(profileActions.updateProfileFail());
  }
}

export const getUserProfileWorker = standardWorker({
  request: profileApi.getUserProfileRequest,
  success: profileActions.getUserProfileSuccess,
  fail: profileActions.getUserProfileFail,
});

/** Step uploads fail quietly: the user is never shown them, the error reporter is. */
/** The most step records the server takes in one upload; a longer history goes in parts. */
export const STEP_UPLOAD_LIMIT = 5_000;

export function* syncHistoryStepsWorker(action: SyncHistoryStepsAction) {
  const steps = action.payload?.data ?? [];
  try {
    let document: NormalizedDocument | undefined;
    // In order, each part after the last one was stored; a failed part stops the upload and
    // leaves the last upload time as it was, so the next sync sends the whole range again.
    for (let start = 0; start === 0 || start < steps.length; start += STEP_UPLOAD_LIMIT) {
      const part = steps.slice(start, start + STEP_UPLOAD_LIMIT);
      document = yield* callWrapperSaga({ request: profileApi.syncHistorySteps, params: { steps: part }, answers: 'meta' });
    }
    yield put(profileActions.syncHistoryStepsSuccess(document as NormalizedDocument));
  } catch (failure) {
    // A RequestFailure carries no request headers, so the token never reaches the report.
    errorReporter.log({
      tag: TAGS.SYNC_STEP,
      tagValue: steps[0]?.source_type ?? '',
      data: failure,
      level: Severity.Error,
    });
    yield put(profileActions.syncHistoryStepsFail());
  }
}

export function* disconnectSyncedDistanceTrackerWorker(action: DisconnectTrackerAction) {
  const uri = getDisconnectURIByType({ type: action.payload?.data?.type });
  if (!uri) {
    // Only distance trackers are unlinked on the server; anything else would be a request to nowhere.
    const failure: RequestFailure = { kind: 'other', description: 'This tracker has no disconnect path' };
    yield* showError(failure);
    yield put(profileActions.disconnectSyncedDistanceTrackerFail());
    return;
  }
  yield* standardRequest({
    request: profileApi.disconnectSyncedDistanceTracker,
    payload: { uri },
    success: profileActions.disconnectSyncedDistanceTrackerSuccess,
    fail: profileActions.disconnectSyncedDistanceTrackerFail,
  });
}

/** The profile is read again on focus at most this often. */
export const PROFILE_REFRESH_MS = 60_000;

/**
 * Screens that show the profile ask for it when they gain focus, so a change made on another
 * device shows and a save does not start from a stale copy; one read a minute is enough.
 */
export function* refreshUserProfileWatcher() {
  let lastRead = -Infinity;
  while (true) {
    const action: { type: string } = yield take([profileTypes.REFRESH_USER_PROFILE, profileTypes.GET_USER_PROFILE, LOGOUT_SUCCESS]);
    const now = Date.now();
    if (action.type === LOGOUT_SUCCESS) lastRead = -Infinity;
    else if (action.type === profileTypes.GET_USER_PROFILE) lastRead = now;
    else if (now - lastRead >= PROFILE_REFRESH_MS) {
      lastRead = now;
      yield put(profileActions.getUserProfile());
    }
  }
}

/** Account, save and read take every action; upload and disconnection only the latest. */
export function* profileEffects() {
  yield all([
    takeEvery(profileTypes.GET_USER_ACCOUNT, getUserAccountWorker),
    takeEvery(profileTypes.UPDATE_PROFILE, updateProfileWorker),
    takeEvery(profileTypes.GET_USER_PROFILE, getUserProfileWorker),
    call(refreshUserProfileWatcher),
    takeLatestPerList(profileTypes.SYNC_HISTORY_STEPS, syncHistoryStepsWorker),
    takeLatestPerList(profileTypes.DISCONNECT_SYNCED_DISTANCE_TRACKER, disconnectSyncedDistanceTrackerWorker),
  ]);
}
