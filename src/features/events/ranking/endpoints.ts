/*
 * Builds the string keys that name the ranking lists. The code that requests a list and the code
 * that reads it must use the same inputs, because a different key means a different list.
 */
import type { MembershipType } from '../constants';

type RouteId = string | number | null | undefined;

export type FullRankEndpointParams = {
  eventId: RouteId;
  currentMembershipType: MembershipType | string;
  categoryId?: RouteId;
  keyword?: string;
  isShortRank?: boolean;
};

/**
 * A 0 counts as given, so category 0 still adds its own part and doesn't share the unfiltered
 * list.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/** "rank-<event>-<type>", "me-" in front for the summary, then the category and keyword parts when given. */
export function injectFullRankEndpoint({ eventId, currentMembershipType, categoryId, keyword, isShortRank }: FullRankEndpointParams): string {
  // Event 12, Individual, category 3 and keyword "ann" give
  // "rank-12-Individual-cate-3-search-ann". The order of the parts is fixed, so equal filters lead
  // to equal keys.
  let key = `rank-${eventId ?? ''}-${currentMembershipType}`;
  if (isShortRank) key = `me-${key}`;
  if (isGiven(categoryId)) key += `-cate-${categoryId}`;
  if (isGiven(keyword)) key += `-search-${keyword}`;
  return key;
}

export type RankAroundEndpointParams = { eventId: RouteId; currentMembershipType: MembershipType | string; isShortRank?: boolean };

/** The rows around the user; never filtered. */
export function injectRankAroundEndpoint({ eventId, currentMembershipType, isShortRank }: RankAroundEndpointParams): string {
  // For event 12 and Team in the summary this is "me-rank-around-12-Team".
  return `${isShortRank ? 'me-' : ''}rank-around-${eventId ?? ''}-${currentMembershipType}`;
}

export function getRankEndpoints(params: RankAroundEndpointParams): { fullRankEndpoint: string; rankAroundEndpoint: string } {
  // These params have no category or keyword, so the full key made here is the unfiltered one.
  return { fullRankEndpoint: injectFullRankEndpoint(params), rankAroundEndpoint: injectRankAroundEndpoint(params) };
}
