/*
 * Runs the refresh watcher in a real store with a hand-moved clock and counts the profile reads it
 * lets through. The reducer only records action types, so reads asked for by the watcher and reads
 * dispatched directly count alike.
 */
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { LOGOUT_SUCCESS } from '@/core/store';

import { profileActions } from './actions';
import { PROFILE_REFRESH_MS, refreshUserProfileWatcher } from './effects';
import { profileTypes } from './types';

function start() {
  const seen: string[] = [];
  const saga = createSagaMiddleware();
  const store = legacy_createStore((state: null = null, action: UnknownAction) => {
    seen.push(action.type);
    return state;
  }, applyMiddleware(saga));
  saga.run(refreshUserProfileWatcher);
  const reads = () => seen.filter((type) => type === profileTypes.GET_USER_PROFILE).length;
  return { store, reads };
}

it('reads the profile on focus at most once a minute, counting any other read, and anew after a log-out', () => {
  let now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  const { store, reads } = start();
  const focus = () => store.dispatch(profileActions.refreshUserProfile());

  focus();
  focus();
  expect(reads()).toBe(1);
  // At 59,999 ms the focus is still ignored; one more millisecond reaches the limit, which is
  // inclusive.
  now += PROFILE_REFRESH_MS - 1;
  focus();
  expect(reads()).toBe(1);
  now += 1;
  focus();
  expect(reads()).toBe(2);
  // The Home tab's own read counts as the latest.
  now += PROFILE_REFRESH_MS;
  // This dispatch is itself the third read, so the focus after it adds none.
  store.dispatch(profileActions.getUserProfile());
  focus();
  expect(reads()).toBe(3);
  // Log-out forgets the last read, so the next focus reads although no time has passed.
  store.dispatch({ type: LOGOUT_SUCCESS });
  focus();
  expect(reads()).toBe(4);
});
