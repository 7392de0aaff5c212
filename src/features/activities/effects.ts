/*
 * Turns activity requests into API calls and store actions: fetching lists, single records and GPS
 * paths, and removing runs and steps. Workers are built from small factories, so the run and step
 * variants differ only in their request, actions and texts. Each worker runs its request through
 * the shared request code and ends in a success or a fail action. activitiesEffects ties the
 * workers to their action types and decides what happens when requests overlap: a newer fetch
 * replaces an older one, whereas a repeated removal is ignored.
 */
import { all, call, fork, put, take, takeLatest } from 'redux-saga/effects';

import { SCREEN_NAMES } from '@/core/constants';
import { ALERT_TYPE, globalsActions } from '@/core/globals';
import type { EntityPool, NormalizedDocument, ResourceObject } from '@/core/jsonapi/types';
import { poolOf } from '@/core/jsonapi/normalize';
import { goBack, navigationRef } from '@/core/navigation';
import { callWrapperSaga, type RequestFunction } from '@/core/request/callWrapperSaga';
import { formatError } from '@/core/request/formatError';
import { standardWorker } from '@/core/request/standardRequest';
import { takeLatestPerList } from '@/core/store/effects';
import type { Action } from '@/core/store/types';

import { activitiesActions, type IdRequest, type IdRequestAction, type ResourceOrEmpty } from './actions';
import { activitiesApi } from './api';
import { activitiesTypes } from './types';

/**
 * Callers delegate to it with yield* ahead of their fail action, so the alert is sent first.
 */
function* showError(failure: unknown) {
  yield put(globalsActions.showAlert({ message: formatError(failure), type: ALERT_TYPE.error }));
}

export const getActivitiesWorker = standardWorker({
  request: activitiesApi.getActivities,
  success: activitiesActions.getActivitiesSuccess,
  fail: activitiesActions.getActivitiesFail,
});

export const getActivityStepsWorker = standardWorker({
  request: activitiesApi.getActivitySteps,
  success: activitiesActions.getActivityStepsSuccess,
  fail: activitiesActions.getActivityStepsFail,
});

export const getEventActivitiesWorker = standardWorker({
  request: activitiesApi.getEventActivities,
  success: activitiesActions.getEventActivitiesSuccess,
  fail: activitiesActions.getEventActivitiesFail,
});

export const getEventStepsWorker = standardWorker({
  request: activitiesApi.getEventSteps,
  success: activitiesActions.getEventStepsSuccess,
  fail: activitiesActions.getEventStepsFail,
});

type ByIdOptions = {
  request: RequestFunction<IdRequest>;
  /** The type the answer by id files its resource under. */
  type: 'activity' | 'step';
  success: (data: ResourceOrEmpty, included: EntityPool) => Action;
  fail: () => Action;
};

function byIdWorker({ request, type, success, fail }: ByIdOptions) {
  return function* fetchByIdWorker(action: IdRequestAction) {
    const id = action.payload?.id;
    try {
      const document: NormalizedDocument = yield* callWrapperSaga({ request, params: { id } });
      const pool = poolOf(document, type);
      // An empty pool means the answer has the wrong shape, and the throw lands in the catch below
      // as an alert and a fail action. A pool that merely lacks the asked id is not an error: it
      // goes on as an empty record.
      if (Object.keys(pool).length === 0) {
        throw new Error(`The answer holds no ${type}`);
      }
      // Pool keys are strings while the id may be a number, so 12 has to become "12" before the
      // lookup.
      const resource: ResourceObject | undefined = pool[String(id)];
      // A run opened by its address may be on no list: its metric comes only with this answer.
      yield put(success(resource ?? {}, resource ? poolOf(document, 'activityMetrics') : {}));
    } catch (failure) {
      yield* showError(failure);
      yield put(fail());
    }
  };
}

export const getActivityByIdWorker = byIdWorker({
  request: activitiesApi.getActivityById,
  type: 'activity',
  success: activitiesActions.getActivityByIdSuccess,
  fail: activitiesActions.getActivityByIdFail,
});

export const getStepByIdWorker = byIdWorker({
  request: activitiesApi.getStepById,
  type: 'step',
  success: activitiesActions.getStepByIdSuccess,
  fail: activitiesActions.getStepByIdFail,
});

/** Whether the focused screen is the detail screen of this record. */
function isDetailFocused(screen: string, id: unknown): boolean {
  // Without a mounted, ready navigator there is no focused route to ask for, so the answer is no
  // and the removal carries on without navigating.
  if (!navigationRef.current || !navigationRef.isReady()) return false;
  const route = navigationRef.getCurrentRoute();
  const params = route?.params as { activityId?: unknown } | undefined;
  // The undefined test keeps a route without an activityId from matching a request without an id,
  // since both would turn into the text "undefined". Comparing as strings lets a route param of 12
  // match an id of "12".
  return route?.name === screen && params?.activityId !== undefined && String(params.activityId) === String(id);
}

type RemovalOptions = {
  request: RequestFunction<IdRequest>;
  detailScreen: string;
  message: string;
  success: (data: IdRequest) => Action;
  fail: () => Action;
};

function removalWorker({ request, detailScreen, message, success, fail }: RemovalOptions) {
  return function* removeWorker(action: IdRequestAction) {
    const id = action.payload?.id;
    try {
      // Only the request sits inside the try. Once the server has accepted the removal, nothing
      // that follows can be reported as a failed removal.
      yield* callWrapperSaga({ request, params: { id } });
    } catch (failure) {
      yield* showError(failure);
      yield put(fail());
      return;
    }
    // Going back from anywhere else would close another screen or leave the tab.
    if (isDetailFocused(detailScreen, id)) yield call(goBack);
    // Sent whether or not a screen was closed, as the record is gone either way. The success
    // action comes last, after the detail screen has been asked to close.
    yield put(globalsActions.showSnackbarMessage({ message, type: ALERT_TYPE.success }));
    yield put(success({ id }));
  };
}

export const removeActivityWorker = removalWorker({
  request: activitiesApi.removeActivityById,
  detailScreen: SCREEN_NAMES.activity.runningDetail,
  message: 'features:activities.details.remove_activity_success',
  success: activitiesActions.removeActivitySuccess,
  fail: activitiesActions.removeActivityFail,
});

export const removeStepWorker = removalWorker({
  request: activitiesApi.removeStepById,
  detailScreen: SCREEN_NAMES.activity.stepDetail,
  message: 'features:activities.details.remove_step_success',
  success: activitiesActions.removeStepSuccess,
  fail: activitiesActions.removeStepFail,
});

/** GPS failures show nothing but the network snackbar: the route map decides what to show. */
export function* getActivityGPSInfosWorker(action: IdRequestAction) {
  try {
    const document: NormalizedDocument = yield* callWrapperSaga({
      request: activitiesApi.getActivityGPSInfos,
      params: { id: action.payload?.id },
    });
    // Passes on the whole normalised document, unlike the by-id workers, which pick one resource
    // out of it.
    yield put(activitiesActions.getActivityGPSInfosSuccess(document));
  } catch {
    yield put(activitiesActions.getActivityGPSInfosFail());
  }
}

/**
 * One removal per id: a repeat while that id's DELETE is out is dropped, and removals of
 * other ids run beside it. Cancelling a sent DELETE would not stop the server, only hide
 * its success, and the repeat would then report the 404 of a deletion that worked.
 */
export function takeOnePerId(pattern: string, worker: (action: IdRequestAction) => unknown) {
  return fork(function* watchOnePerId() {
    // Belongs to one watcher, and runs and steps have a watcher each, so removing run 1 does not
    // block removing step 1.
    const inFlight = new Set<string>();
    while (true) {
      const action: IdRequestAction = yield take(pattern);
      const key = String(action.payload?.id);
      if (inFlight.has(key)) continue;
      // Must precede the fork, which runs the worker at once up to its first wait. A worker that
      // finished within that stretch would clear the key before it was added, and the id would
      // stay blocked.
      inFlight.add(key);
      yield fork(function* runRemoval() {
        // The finally frees the id after success, failure or cancellation, so a failed removal can
        // be tried again. The fork is attached to the watcher: an error that escapes a worker
        // would end the watcher too, so workers must handle their own failures.
        try {
          yield call(worker as (a: IdRequestAction) => never, action);
        } finally {
          inFlight.delete(key);
        }
      });
    }
  });
}

/** Lists are latest per list key; by-id and GPS fetches latest per type; removals one per id. */
export function* activitiesEffects() {
  // These effects fork and return at once, and the saga lives on through its attached watchers;
  // cancelling it cancels them all. With takeLatest the id plays no part: asking for run 13
  // cancels a fetch of run 12 still under way.
  yield all([
    takeLatestPerList(activitiesTypes.GET_ACTIVITIES, getActivitiesWorker),
    takeLatestPerList(activitiesTypes.GET_STEPS, getActivityStepsWorker),
    takeLatestPerList(activitiesTypes.GET_EVENT_ACTIVITIES, getEventActivitiesWorker),
    takeLatestPerList(activitiesTypes.GET_EVENT_STEPS, getEventStepsWorker),
    takeLatest(activitiesTypes.GET_ACTIVITY_BY_ID, getActivityByIdWorker),
    takeLatest(activitiesTypes.GET_STEP_BY_ID, getStepByIdWorker),
    takeOnePerId(activitiesTypes.REMOVE_ACTIVITY_BY_ID, removeActivityWorker),
    takeOnePerId(activitiesTypes.REMOVE_STEP_BY_ID, removeStepWorker),
    takeLatest(activitiesTypes.GET_ACTIVITY_GPS_INFOS, getActivityGPSInfosWorker),
  ]);
}
