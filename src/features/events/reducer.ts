import type { EntityPool, MetaMap } from '@/core/jsonapi/types';
import type { Action } from '@/core/store/types';

export type SubmissionsState = { submissions: EntityPool; loading: boolean; meta: MetaMap };

export type EventState = {
  events: EntityPool;
  joinedEventsProgress: EntityPool;
  challenges: EntityPool;
  eventTeamMemberships: EntityPool;
  eventIndividualRanks: EntityPool;
  eventTeamRanks: EntityPool;
  loading: boolean;
  meta: MetaMap;
  isCorosJoining: boolean;
};

declare module '@/core/store/types' {
  interface SliceStates {
    Submissions: SubmissionsState;
    Event: EventState;
  }
}

export const submissionsInitialState: SubmissionsState = { submissions: {}, loading: false, meta: {} };

export const eventInitialState: EventState = {
  events: {},
  joinedEventsProgress: {},
  challenges: {},
  eventTeamMemberships: {},
  eventIndividualRanks: {},
  eventTeamRanks: {},
  loading: false,
  meta: {},
  isCorosJoining: false,
};

export function submissionsReducer(state: SubmissionsState = submissionsInitialState, _action: Action): SubmissionsState {
  return state;
}

export function eventReducer(state: EventState = eventInitialState, _action: Action): EventState {
  return state;
}
