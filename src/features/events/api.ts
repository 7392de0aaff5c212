/*
 * Turns event request parameters into GET calls on the shared HTTP client. Each function picks a
 * path, renames parameters where the server's names differ, has formatUrl put the URL together and
 * returns what the client returns. Ids that become part of a path pass through pathId first, which
 * throws before a request is made.
 */
import { apiClient } from '@/core/http';
import { formatUrl, type QueryValue } from '@/core/request/formatUrl';

import type { GetEventsRequest, JoinedEventsRequest, Last7DaysRequest, RankRequest, TeamMemberRequest } from './actions';
import { EVENT_STATUS } from './constants';

/**
 * Omit acts on types alone. A caller has to take `endpoint` out itself, or the functions that
 * spread their remaining parameters would send it as a query value.
 */
type Params<R> = Omit<R, 'endpoint'>;
type Query = Record<string, QueryValue>;

/**
 * An id from a route or a deep link as one path segment: percent-encoded, so "1/../me" cannot
 * reach another route. An empty, "." or ".." id names no record; no request goes out for it.
 */
export function pathId(id: unknown): string {
  // NaN, null and objects turn into '' and are refused below, while the number 0 becomes "0" and
  // is accepted.
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id : '';
  // encodeURIComponent leaves dots as they are, so dot segments have to be refused rather than
  // encoded.
  if (text === '' || text === '.' || text === '..') throw new Error('A record id is missing');
  return encodeURIComponent(text);
}

function getEventsRequest({ pageNumber, title, status, id }: Params<GetEventsRequest>) {
  // Decides between one event and the list before pathId is called, because pathId would throw on
  // an absent id. An id of 0 still counts as one.
  const hasId = id !== undefined && id !== null && id !== '';
  return apiClient.get(
    formatUrl({
      url: hasId ? `/events/${pathId(id)}` : '/events',
      title,
      status: status === EVENT_STATUS.all ? '' : status,
      pageNumber,
    }),
  );
}

function getJoinedEventRequest({ eventId, ...rest }: Params<JoinedEventsRequest>) {
  return apiClient.get(
    formatUrl({ url: '/me/joined_events/get_progress', event_id: eventId as QueryValue, ...(rest as Query) }),
  );
}

function getEventChallengeRequest({ eventId, sort, ...rest }: { eventId?: unknown; sort?: string; [key: string]: unknown }) {
  return apiClient.get(formatUrl({ url: `/me/events/${pathId(eventId)}/challenges`, sort, ...(rest as Query) }));
}

function getTeamMemberRequest({ eventTeamId, userName, pageNumber }: Params<TeamMemberRequest>) {
  return apiClient.get(
    formatUrl({ url: `/me/event_teams/${pathId(eventTeamId)}/event_team_memberships`, filter_name: userName, pageNumber }),
  );
}

/**
 * Event 7 gives /events/7/team_rank, or /me/events/7/team_rank for the short form, which also
 * leaves the category out. `isShortRank` is taken out of `rest` so that it is not sent as a query
 * value.
 */
function rankUrl(kind: 'individual_rank' | 'team_rank', { eventId, categoryTypeId, search, isShortRank, ...rest }: Params<RankRequest>) {
  const path = `/events/${pathId(eventId)}/${kind}`;
  return formatUrl({
    url: isShortRank ? `/me${path}` : path,
    category_type_id: isShortRank ? undefined : (categoryTypeId as QueryValue),
    'filter[search]': search as QueryValue,
    ...(rest as Query),
  });
}

function getEventIndividualRanksRequest(params: Params<RankRequest>) {
  return apiClient.get(rankUrl('individual_rank', params));
}

function getEventTeamRanksRequest(params: Params<RankRequest>) {
  return apiClient.get(rankUrl('team_rank', params));
}

function getMyEventsRequest(query: object = {}) {
  return apiClient.get(formatUrl({ url: '/me/events', ...(query as Query) }));
}

function getLast7DaysDataRequest({ eventId }: Last7DaysRequest) {
  return apiClient.get(formatUrl({ url: '/me/joined_events/last_7_days', event_id: eventId }));
}

export const eventApi = {
  getEventsRequest,
  getJoinedEventRequest,
  getEventChallengeRequest,
  getTeamMemberRequest,
  getEventIndividualRanksRequest,
  getEventTeamRanksRequest,
  getMyEventsRequest,
  getLast7DaysDataRequest,
};
