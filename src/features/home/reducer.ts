import type { EntityPool, MetaMap } from '@/core/jsonapi/types';
import type { Action } from '@/core/store/types';

export type HomeState = {
  total: { mileage: number; steps: number };
  activitiesStatus: { hasActivities?: boolean; hasSteps?: boolean };
  running: Record<string, unknown>;
  steps: Record<string, unknown>;
  stats: { running: Record<string, unknown>; steps: Record<string, unknown> };
  loading: boolean;
};

export type NotificationState = { pushNotificationTemplates: EntityPool; meta: MetaMap };

declare module '@/core/store/types' {
  interface SliceStates {
    Home: HomeState;
    Notification: NotificationState;
  }
}

export const homeInitialState: HomeState = {
  total: { mileage: 0, steps: 0 },
  activitiesStatus: {},
  running: {},
  steps: {},
  stats: { running: {}, steps: {} },
  loading: false,
};

export const notificationInitialState: NotificationState = { pushNotificationTemplates: {}, meta: {} };

export function homeReducer(state: HomeState = homeInitialState, _action: Action): HomeState {
  return state;
}

export function notificationReducer(
  state: NotificationState = notificationInitialState,
  _action: Action,
): NotificationState {
  return state;
}
