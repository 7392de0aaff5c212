/*
 * Builds the plain action objects for reading events, challenges, team members and ranks. A
 * request fills in defaults and usually carries an `endpoint`, the key of the list that asked; a
 * list failure repeats that key, and a success carries it inside its data. The creators only
 * return a type and a payload, and sending the request is left to whoever handles the action.
 */
import type { NormalizedDocument } from '@/core/jsonapi/types';

import { eventTypes as T } from './types';

type Id = string | number;

export type GetEventsRequest = { endpoint?: string; pageNumber?: number; title?: string; status?: string; id?: Id };

export type JoinedEventsRequest = {
  endpoint?: string;
  eventId?: Id;
  status?: string;
  keyword?: string;
  pageNumber?: number;
  /**
   * Further keys are allowed because the API function spreads what it does not name into the
   * query.
   */
  [key: string]: unknown;
};

export type ChallengeRequest = { eventId?: Id; sort?: string; endpoint?: string; [key: string]: unknown };

export type TeamMemberRequest = { eventTeamId?: Id; userName?: string; endpoint?: string; pageNumber?: number };

export type RankRequest = {
  endpoint?: string;
  eventId?: Id;
  pageNumber?: number;
  pageSize?: number;
  isShortRank?: boolean;
  categoryTypeId?: Id;
  search?: string;
  resource_id?: Id;
  rank_around?: boolean;
  [key: string]: unknown;
};

export type Last7DaysRequest = { eventId?: Id; endpoint?: string };
export type Last7DaysAnswer = { endpoint?: string; last7Data?: unknown };

/** A success's answer: the normalised document with the list key (and, for ranks, the event). */
export type EventAnswer = NormalizedDocument & { endpoint?: string; eventId?: string };

/**
 * The outer call captures the literal type of the constant, so each resulting action keeps its
 * exact `type` instead of a plain string. The failure carries no error, just the list key.
 */
const fail = <K extends string>(type: K) => (endpoint?: string) => ({ type, payload: { endpoint } });
const success = <K extends string>(type: K) => (data: EventAnswer) => ({ type, payload: { data } });

export const eventActions = {
  // Defaults replace undefined only, so an explicit null goes through unchanged. Without arguments
  // this asks for page 1 with empty filters and an undefined id.
  getEvents: ({ endpoint = '', pageNumber = 1, title = '', status = '', id }: GetEventsRequest = {}) => ({
    type: T.GET_EVENTS,
    payload: { endpoint, pageNumber, title, status, id },
  }),
  getEventsSuccess: success(T.GET_EVENTS_SUCCESS),
  getEventsFail: fail(T.GET_EVENTS_FAIL),

  // The default object is replaced as a whole, not merged: { eventId: 7 } yields a payload with no
  // status and no keyword.
  getJoinedEvents: (payload: JoinedEventsRequest = { eventId: '', status: '', keyword: '' }) => ({
    type: T.GET_JOINED_EVENTS,
    payload,
  }),
  getJoinedEventsSuccess: success(T.GET_JOINED_EVENTS_SUCCESS),
  getJoinedEventsFail: fail(T.GET_JOINED_EVENTS_FAIL),

  clearMetaSearch: (endpointList: readonly string[] = []) => ({ type: T.CLEAR_META_SEARCH, payload: { endpointList } }),

  // The remaining keys are passed on, which is how paging works here: { eventId: '7', pageNumber:
  // 3 } becomes a payload with that page and sort 'start_at'.
  getEventChallenge: ({ eventId, sort = 'start_at', endpoint, ...rest }: ChallengeRequest = {}) => ({
    type: T.GET_EVENT_CHALLENGE,
    payload: { eventId, sort, endpoint, ...rest },
  }),
  getEventChallengeSuccess: success(T.GET_EVENT_CHALLENGE_SUCCESS),
  getEventChallengeFail: fail(T.GET_EVENT_CHALLENGE_FAIL),

  // Other keys are dropped: the request sends exactly these.
  getTeamMember: ({ eventTeamId, userName, endpoint, pageNumber = 1 }: TeamMemberRequest = {}) => ({
    type: T.GET_TEAM_MEMBER,
    payload: { eventTeamId, userName, endpoint, pageNumber },
  }),
  getTeamMemberSuccess: success(T.GET_TEAM_MEMBER_SUCCESS),
  getTeamMemberFail: fail(T.GET_TEAM_MEMBER_FAIL),

  // Page size, category, search and the other rank filters travel in `rest`. `isShortRank` stays
  // in the payload because it later picks the path of the request.
  getEventIndividualRank: ({ endpoint, eventId, pageNumber = 1, isShortRank, ...rest }: RankRequest = {}) => ({
    type: T.GET_EVENT_INDIVIDUAL_RANK,
    payload: { endpoint, eventId, pageNumber, isShortRank, ...rest },
  }),
  getEventIndividualRankSuccess: success(T.GET_EVENT_INDIVIDUAL_RANK_SUCCESS),
  getEventIndividualRankFail: fail(T.GET_EVENT_INDIVIDUAL_RANK_FAIL),

  getEventTeamRank: ({ endpoint, eventId, pageNumber = 1, isShortRank, ...rest }: RankRequest = {}) => ({
    type: T.GET_EVENT_TEAM_RANK,
    payload: { endpoint, eventId, pageNumber, isShortRank, ...rest },
  }),
  getEventTeamRankSuccess: success(T.GET_EVENT_TEAM_RANK_SUCCESS),
  getEventTeamRankFail: fail(T.GET_EVENT_TEAM_RANK_FAIL),

  checkCorosCategory: (payload: Record<string, unknown> = {}) => ({ type: T.CHECK_COROS_CATEGORY, payload }),
  // The category check and the seven-day read have creators of their own, since their answers do
  // not have the shape of a list success and their failures carry no key.
  checkCorosCategorySuccess: (data: NormalizedDocument) => ({ type: T.CHECK_COROS_CATEGORY_SUCCESS, payload: { data } }),
  checkCorosCategoryFail: () => ({ type: T.CHECK_COROS_CATEGORY_FAIL, payload: undefined }),

  getLast7DaysData: ({ eventId, endpoint }: Last7DaysRequest = {}) => ({ type: T.GET_LAST_7_DAYS_DATA, payload: { eventId, endpoint } }),
  getLast7DaysDataSuccess: (data: Last7DaysAnswer) => ({ type: T.GET_LAST_7_DAYS_DATA_SUCCESS, payload: { data } }),
  getLast7DaysDataFail: () => ({ type: T.GET_LAST_7_DAYS__DATA_FAIL, payload: undefined }),

  shareEventProgressSuccess: () => ({ type: T.SHARE_EVENT_PROGRESS_SUCCESS, payload: undefined }),
};
