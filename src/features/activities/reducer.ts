import type { EntityPool, MetaMap } from '@/core/jsonapi/types';
import type { Action } from '@/core/store/types';

export type ActivitiesState = {
  activities: EntityPool;
  activityMetrics: EntityPool;
  steps: EntityPool;
  gpsInfos: EntityPool;
  meta: MetaMap;
  loading: boolean;
  lazyLoading: boolean;
  loadingGPS: boolean;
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
};

export function activitiesReducer(state: ActivitiesState = activitiesInitialState, _action: Action): ActivitiesState {
  return state;
}
