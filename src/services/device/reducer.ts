/*
 * Keeps the version policy and its loading flag in the Device slice. A request sets the flag, and
 * success or failure clears it. Registration actions pass through and leave the state object
 * unchanged.
 */
import type { Action } from '@/core/store/types';

import { deviceTypes, type AppVersions } from './types';

export type DeviceState = {
  appVersions: AppVersions;
  /** Set while the version policy is fetched. */
  loading: boolean;
};

/**
 * Adds the slice to the store's state type; the key must match the one the contribution registers.
 */
declare module '@/core/store/types' {
  interface SliceStates {
    Device: DeviceState;
  }
}

export const deviceInitialState: DeviceState = {
  appVersions: { minimumVersion: '', recommendedVersion: '' },
  loading: false,
};

export function deviceReducer(state: DeviceState = deviceInitialState, action: Action): DeviceState {
  switch (action.type) {
    case deviceTypes.GET_APP_VERSIONS:
      // The old versions stay readable during a new fetch, and a failure leaves them in place too.
      return { ...state, loading: true };
    case deviceTypes.GET_APP_VERSIONS_SUCCESS: {
      const { data } = action.payload as { data: AppVersions };
      return { ...state, loading: false, appVersions: { ...data } };
    }
    case deviceTypes.GET_APP_VERSIONS_FAIL:
      return { ...state, loading: false };
    default:
      return state;
  }
}
