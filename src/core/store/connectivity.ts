import { networkSaga } from 'react-native-offline';
import { fork } from 'redux-saga/effects';

/**
 * Keeps the `network` slice in step with the phone's connection. The library's ping would
 * go to an outside host; the platform's own reachability report is enough here.
 */
export function* connectivityWatcher() {
  yield fork(networkSaga as (args: object) => Generator, { shouldPing: false, pingInterval: 0 });
}
