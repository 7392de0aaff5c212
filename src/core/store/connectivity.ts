import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { offlineActionCreators } from 'react-native-offline';
import { eventChannel, type EventChannel } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';

import type { RootState } from './types';

/** Connected unless the platform says there is no link, or that the internet is out of reach. */
export function isOnline(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

function connectionChannel(): EventChannel<boolean> {
  return eventChannel((emit) => NetInfo.addEventListener((state) => emit(isOnline(state))));
}

function* report(isConnected: boolean) {
  const current: boolean = yield select((state: RootState) => state.network.isConnected);
  if (current !== isConnected) yield put(offlineActionCreators.connectionChange(isConnected));
}

/**
 * Keeps the `network` slice in step with the phone's connection, as a yes/no value: the
 * offline queue holds requests unless it is exactly true. (The library's own watcher stores
 * the platform's whole connection report there, which the queue reads as offline for good.)
 * No outside host is pinged; the platform's reachability report is enough.
 */
export function* connectivityWatcher() {
  const channel: EventChannel<boolean> = yield call(connectionChannel);
  try {
    const first: NetInfoState = yield call([NetInfo, NetInfo.fetch]);
    yield* report(isOnline(first));
    while (true) {
      const isConnected: boolean = yield take(channel);
      yield* report(isConnected);
    }
  } finally {
    channel.close();
  }
}
