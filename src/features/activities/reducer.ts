import type { EntityPool, MetaMap } from '@/core/jsonapi/types';
import { createTransform } from 'redux-persist';

import type { Action } from '@/core/store/types';

import { connectReducer } from './connect/reducer';
import { connectInitialState, type ConnectState } from './connect/types';

export type ActivitiesState = {
  activities: EntityPool;
  activityMetrics: EntityPool;
  steps: EntityPool;
  gpsInfos: EntityPool;
  meta: MetaMap;
  loading: boolean;
  lazyLoading: boolean;
  loadingGPS: boolean;
  /** The connect screens' progress; not saved. */
  connect: ConnectState;
};

declare module '@/core/store/types' {
  interface SliceStates {
    Activities: ActivitiesState;
  }
}

export const activitiesInitialState: ActivitiesState = {
  activities: {},
  activityMetrics: {},
  steps: {},
  gpsInfos: {},
  meta: {},
  loading: false,
  lazyLoading: false,
  loadingGPS: false,
  connect: connectInitialState,
};

export function activitiesReducer(state: ActivitiesState = activitiesInitialState, action: Action): ActivitiesState {
  const connect = connectReducer(state.connect, action);
  return connect === state.connect ? state : { ...state, connect };
}

/** A connection in progress when the app closed is over: the saved copy leaves it out. */
export const withoutConnectProgress = createTransform(
  (inbound: ActivitiesState) => {
    const { connect: _dropped, ...saved } = inbound;
    return saved;
  },
  (outbound: Omit<ActivitiesState, 'connect'>) => ({ ...outbound, connect: connectInitialState }),
  { whitelist: ['Activities'] },
);
