import type { Task } from 'redux-saga';
import { call, cancel, fork, put, select, take } from 'redux-saga/effects';

import type { RootState } from '@/core/store/types';
import { profileActions, type HistoryStepRecord, type SyncedStatus } from '@/features/account';

import { getTodaySteps } from './stepSync';

const selectCurrentUserId = (state: RootState) => state.Profile.currentUserId;
const selectSyncedStatus = (state: RootState) => state.Profile.syncedStatus;

/** The account, then the phone's steps since the last upload; reading steps is best effort. */
export function* userStartWorker() {
  yield put(profileActions.getUserAccount());
  try {
    const syncedStatus: SyncedStatus = yield select(selectSyncedStatus);
    const records: HistoryStepRecord[] = yield call(getTodaySteps, syncedStatus);
    if (records.length > 0) yield put(profileActions.syncHistorySteps(records));
  } catch {
    // Nothing to show, nothing to upload.
  }
}

/**
 * Each time a user id is set (sign-in, sign-up, a cold start with a saved user) the start
 * runs once; a switch of step source alone repeats nothing. A start still reading when the
 * user changes uploads nothing.
 */
export function* userStartEffects() {
  let previous: string | null = null;
  let running: Task | undefined;
  while (true) {
    const userId: string | null = yield select(selectCurrentUserId);
    if (userId !== previous) {
      previous = userId;
      if (running) yield cancel(running);
      running = userId ? ((yield fork(userStartWorker)) as Task) : undefined;
    }
    yield take('*');
  }
}
