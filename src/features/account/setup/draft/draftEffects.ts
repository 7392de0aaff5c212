import { all, call, put, takeEvery, takeLatest } from 'redux-saga/effects';

import { KEYS, storage } from '@/core/storage';
import { LOGOUT_SUCCESS } from '@/core/store';
import type { Action } from '@/core/store/types';

import { readStoredDraft, setupDraftActions, setupDraftTypes, type StoredDraft } from './draftState';

const KEY = KEYS.SETUP.DRAFT;

function* restore() {
  const value: unknown = yield call(storage.get, KEY);
  yield put(setupDraftActions.restored(readStoredDraft(value)));
}

function* save(action: Action<string, StoredDraft>) {
  yield call(storage.set, KEY, action.payload);
}

function* forget() {
  yield call(storage.remove, KEY);
}

/** The wizard's draft goes to storage as it changes, and is gone when the wizard ends or on log-out. */
export function* setupDraftEffects() {
  yield all([
    takeEvery(setupDraftTypes.SETUP_DRAFT_RESTORE, restore),
    // Only the newest answers matter; a write still running is not waited for.
    takeLatest(setupDraftTypes.SETUP_DRAFT_SAVE, save),
    // A log-out in another tab removes nothing here: the draft must still go.
    takeEvery([setupDraftTypes.SETUP_DRAFT_END, LOGOUT_SUCCESS], forget),
  ]);
}
