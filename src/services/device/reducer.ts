import type { Action } from '@/core/store/types';

export type DeviceState = {
  appVersions: { minimumVersion: string; recommendedVersion: string };
  loading: boolean;
};

declare module '@/core/store/types' {
  interface SliceStates {
    Device: DeviceState;
  }
}

export const deviceInitialState: DeviceState = {
  appVersions: { minimumVersion: '', recommendedVersion: '' },
  loading: false,
};

export function deviceReducer(state: DeviceState = deviceInitialState, _action: Action): DeviceState {
  return state;
}
