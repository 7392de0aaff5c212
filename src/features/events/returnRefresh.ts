import { AppState } from 'react-native';
import { eventChannel, type EventChannel } from 'redux-saga';
import { put, takeEvery, takeLatest } from 'redux-saga/effects';

import { LOGOUT_SUCCESS } from '@/core/store';
import type { Action } from '@/core/store/types';

import { eventTypes as T } from './types';

/** How many of the latest event lists are asked again; older searches stay as they are. */
export const REFRESHED_LISTS = 12;

/**
 * Emits each time the app becomes active again: the browser tab visible once more (react-native-web
 * reads the page's visibility), or the phone app back in front.
 */
export function appReturnChannel(): EventChannel<true> {
  return eventChannel((emit) => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') emit(true);
      previous = next;
    });
    return () => subscription.remove();
  });
}

type ListAction = Action<string, { endpoint?: string; pageNumber?: number }>;

/**
 * Someone who joins an event on the site comes back to the app: the event lists shown (the Events
 * tab's, Home's, My Events') are asked for their first page again, so the event shows as joined and
 * its card opens the progress screen without a reload. Each list is asked as it was last asked.
 */
export function* refreshListsOnReturn(returns: EventChannel<true> = appReturnChannel()) {
  const lists = new Map<string, ListAction>();
  yield takeEvery([T.GET_EVENTS, T.GET_JOINED_EVENTS], (action: ListAction) => {
    const endpoint = action.payload?.endpoint;
    if (!endpoint) return;
    lists.delete(endpoint);
    lists.set(endpoint, action);
    if (lists.size > REFRESHED_LISTS) lists.delete(lists.keys().next().value as string);
  });
  yield takeEvery(LOGOUT_SUCCESS, () => lists.clear());
  yield takeLatest(returns, function* refresh() {
    for (const action of [...lists.values()].reverse()) yield put({ ...action, payload: { ...action.payload, pageNumber: 1 } });
  });
}
