/*
 * Holds the state of the events feature and maps each action type to the handler that updates it.
 * Most requests share the generic list cases, which take the entity pools to fill. Rank answers
 * are additionally filed under their event, because the shared rank pools keep one row per user or
 * team. Where nothing changes, the handlers written here return the same state object, and the
 * ranking selectors rely on such stable references.
 */
import { poolOf } from '@/core/jsonapi/normalize';
import type { EntityPool, MetaMap, NormalizedDocument } from '@/core/jsonapi/types';
import { clearMeta } from '@/core/request/meta';
import { createListCases, mergePool } from '@/core/request/listSlice';
import type { Action } from '@/core/store/types';

import type { EventAnswer, Last7DaysAnswer } from './actions';
import { eventTypes as T } from './types';

/** Rank rows of one kind per event id: a user ranked in two events keeps both figures. */
export type RanksByEvent = Record<string, EntityPool>;

export type EventState = {
  events: EntityPool;
  joinedEventsProgress: EntityPool;
  challenges: EntityPool;
  eventTeamMemberships: EntityPool;
  /** By user id across events; the last ranking answered wins. */
  eventIndividualRanks: EntityPool;
  /** By team id across events. */
  eventTeamRanks: EntityPool;
  /** The same rows filed under their event, which readers prefer. */
  individualRanksByEvent: RanksByEvent;
  teamRanksByEvent: RanksByEvent;
  loading: boolean;
  meta: MetaMap;
  isCorosJoining: boolean;
};

/**
 * Declaration merging adds the slice to the store's own types, so the store module needn't import
 * this feature.
 */
declare module '@/core/store/types' {
  interface SliceStates {
    Event: EventState;
  }
}

export const eventInitialState: EventState = {
  events: {},
  joinedEventsProgress: {},
  challenges: {},
  eventTeamMemberships: {},
  eventIndividualRanks: {},
  eventTeamRanks: {},
  individualRanksByEvent: {},
  teamRanksByEvent: {},
  loading: false,
  meta: {},
  isCorosJoining: false,
};

type Handler = (state: EventState, action: Action) => EventState;

/**
 * Gives undefined when the action has no payload or the payload no data; the type parameter is an
 * unchecked cast, so callers still guard the result.
 */
const dataOf = <D>(action: Action) => (action.payload as { data?: D } | undefined)?.data;

const COROS_CYCLING_TITLE = 'CYCLING';

function rankCases(
  types: { request: string; success: string; fail: string },
  pool: 'eventIndividualRanks' | 'eventTeamRanks',
  byEvent: 'individualRanksByEvent' | 'teamRanksByEvent',
): Record<string, Handler> {
  // The generic cases fill the shared pool. Their success handler is kept aside so the override
  // can run it first and then add the per-event copy.
  const cases = createListCases<EventState>(types, [pool]);
  const mergeList = cases[types.success];
  return {
    ...cases,
    // Has to follow the spread, as the later key wins; placed before it, the generic handler would
    // replace this one and no rows would be filed per event.
    [types.success]: (state, action) => {
      const next = mergeList(state, action);
      const answer = dataOf<EventAnswer>(action);
      const incoming = poolOf(answer, pool);
      const eventId = answer?.eventId;
      // An answer without an event id or without rows leaves the per-event pools untouched, though
      // the generic merge still counts.
      if (!eventId || Object.keys(incoming).length === 0) return next;
      const filed = next[byEvent];
      // Only this event's pool is replaced. Others keep their identity, so an answer for event 13
      // leaves the cached rows of event 12 valid. On an event's first answer there is no earlier
      // pool to merge with.
      return { ...next, [byEvent]: { ...filed, [eventId]: mergePool(filed[eventId], incoming) } };
    },
  };
}

/**
 * All cases share one flat table, so action types must be distinct: a repeated key would silently
 * replace the earlier handler.
 */
const handlers: Record<string, Handler> = {
  ...createListCases<EventState>({ request: T.GET_EVENTS, success: T.GET_EVENTS_SUCCESS, fail: T.GET_EVENTS_FAIL }, ['events']),
  ...createListCases<EventState>(
    { request: T.GET_JOINED_EVENTS, success: T.GET_JOINED_EVENTS_SUCCESS, fail: T.GET_JOINED_EVENTS_FAIL },
    ['joinedEventsProgress'],
  ),
  ...createListCases<EventState>(
    { request: T.GET_EVENT_CHALLENGE, success: T.GET_EVENT_CHALLENGE_SUCCESS, fail: T.GET_EVENT_CHALLENGE_FAIL },
    ['challenges'],
  ),
  ...createListCases<EventState>(
    { request: T.GET_TEAM_MEMBER, success: T.GET_TEAM_MEMBER_SUCCESS, fail: T.GET_TEAM_MEMBER_FAIL },
    ['eventTeamMemberships'],
  ),
  ...rankCases(
    { request: T.GET_EVENT_INDIVIDUAL_RANK, success: T.GET_EVENT_INDIVIDUAL_RANK_SUCCESS, fail: T.GET_EVENT_INDIVIDUAL_RANK_FAIL },
    'eventIndividualRanks',
    'individualRanksByEvent',
  ),
  ...rankCases(
    { request: T.GET_EVENT_TEAM_RANK, success: T.GET_EVENT_TEAM_RANK_SUCCESS, fail: T.GET_EVENT_TEAM_RANK_FAIL },
    'eventTeamRanks',
    'teamRanksByEvent',
  ),
  [T.CLEAR_META_SEARCH]: (state, action) => {
    const keys = (action.payload as { endpointList?: string[] } | undefined)?.endpointList ?? [];
    return keys.length === 0 ? state : { ...state, meta: clearMeta(state.meta, keys) };
  },
  [T.CHECK_COROS_CATEGORY_SUCCESS]: (state, action) => {
    const categories = poolOf(dataOf<NormalizedDocument>(action), 'categories');
    // The title must match exactly, including case. An answer without categories gives false and
    // so clears an earlier true.
    const isCorosJoining = Object.values(categories).some((category) => category.attributes?.title === COROS_CYCLING_TITLE);
    return state.isCorosJoining === isCorosJoining ? state : { ...state, isCorosJoining };
  },
  [T.GET_LAST_7_DAYS_DATA]: (state) => (state.loading ? state : { ...state, loading: true }),
  [T.GET_LAST_7_DAYS_DATA_SUCCESS]: (state, action) => {
    // The fallback object lets destructuring work on an action without data; loading is still
    // switched off then.
    const { endpoint, last7Data } = dataOf<Last7DaysAnswer>(action) ?? {};
    // The result is stored directly in meta under its endpoint, replacing the entry there, and
    // doesn't go through an entity pool. Without a usable endpoint meta stays as it was.
    const meta = typeof endpoint === 'string' && endpoint !== '' ? { ...state.meta, [endpoint]: { data: last7Data } as MetaMap[string] } : state.meta;
    return { ...state, loading: false, meta };
  },
  [T.GET_LAST_7_DAYS__DATA_FAIL]: (state) => (state.loading ? { ...state, loading: false } : state),
};

/** The `Event` slice; log-out is handled by the root reducer, which resets every slice. */
export function eventReducer(state: EventState = eventInitialState, action: Action): EventState {
  // Actions of other slices find no handler and get the same state back, so they cause no
  // re-render here.
  const handler = handlers[action.type];
  return handler ? handler(state, action) : state;
}

