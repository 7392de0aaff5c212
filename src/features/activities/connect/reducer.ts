/*
 * Holds the short-lived state of the tracker and step-source connect screens. The setter actions
 * copy the state with one field replaced, opening a connect screen puts back the initial values,
 * and an unrelated action returns the same object, so subscribers see no change.
 */
import type { Action } from '@/core/store/types';

import { connectInitialState, connectTypes, type ConnectState } from './types';

/** `list` with the name added once. */
export function withApp(list: readonly string[], name: string): string[] {
  return list.includes(name) ? [...list] : [...list, name];
}

/** `list` without the name, and without empty entries. */
export function withoutApp(list: readonly string[], name: string): string[] {
  return list.filter((entry) => Boolean(entry) && entry !== name);
}

export function connectReducer(state: ConnectState = connectInitialState, action: Action): ConnectState {
  switch (action.type) {
    case connectTypes.CONNECT_SCREEN_OPENED:
      return connectInitialState;
    case connectTypes.SET_HUAWEI_CONNECTING:
      // Only a literal true switches the flag on; a missing or other payload turns it off.
      return { ...state, huaweiConnecting: action.payload === true };
    case connectTypes.SET_LAST_HUAWEI_STATUS:
      return { ...state, lastHuaweiStatus: typeof action.payload === 'number' ? action.payload : null };
    case connectTypes.SET_HUAWEI_RETRIED:
      return { ...state, huaweiRetried: action.payload === true };
    case connectTypes.RETRY_HUAWEI_CONNECTION:
      // Clears the old status and marks the retry in one update, so no render sees one without the
      // other.
      return { ...state, lastHuaweiStatus: null, huaweiRetried: true };
    case connectTypes.SET_LINKED_MODAL_VISIBLE:
      return { ...state, linkedModalVisible: action.payload === true };
    case connectTypes.WIZARD_APP_MARKED:
      return { ...state, wizardApps: withApp(state.wizardApps, String(action.payload)) };
    case connectTypes.WIZARD_APP_UNMARKED:
      return { ...state, wizardApps: withoutApp(state.wizardApps, String(action.payload)) };
    default:
      return state;
  }
}
