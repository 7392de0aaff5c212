/*
 * Gives React components the summary ranking of one event: the combined rows, their loading state
 * and the id that marks the user's own row. Endpoint keys for the short ranking pick two lists out
 * of the Event slice, rankRows turns each into records, and combineRankRows merges them around the
 * resource id. Array identity is what holds this together, since useSelector re-renders whenever a
 * selector returns a new reference.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/types';

import { MEMBERSHIP_TYPE, type MembershipType } from '../constants';
import { getCurrentEventMembership } from '../membership';
import type { MaybeJoinedEventProgress, RankRecord } from '../records';
import { combineRankRows } from './rankRules';
import { selectEventRankRows, type RankSlice } from './rankRows';
import { getRankEndpoints } from './endpoints';

type RouteId = string | number | null | undefined;

/** The id that marks the own row: the user's id for individuals, the user's event team for teams. */
export function useResourceId(event: MaybeJoinedEventProgress, currentMembershipType: MembershipType | string): RouteId {
  // Read before the membership check because a hook has to run on every render, even when the team
  // branch ignores its value.
  const currentUserId = useSelector((state: RootState) => state.Profile?.currentUserId as RouteId);
  if (currentMembershipType === MEMBERSHIP_TYPE.team) return getCurrentEventMembership(event, MEMBERSHIP_TYPE.team)?.id;
  return currentUserId;
}

type SummaryParams = { eventId: RouteId; resourceId: RouteId; currentMembershipType: MembershipType | string };

/** A memoised selector of the summary's rows for one block. */
export function makeCombineRankingSelector() {
  let last: { top: readonly RankRecord[]; around: readonly RankRecord[]; resourceId: RouteId; rows: RankRecord[] } | undefined;
  return (state: RankSlice, { eventId, resourceId, currentMembershipType }: SummaryParams): RankRecord[] => {
    const { fullRankEndpoint, rankAroundEndpoint } = getRankEndpoints({ eventId, currentMembershipType, isShortRank: true });
    const top = selectEventRankRows(state, eventId, currentMembershipType, fullRankEndpoint);
    const around = selectEventRankRows(state, eventId, currentMembershipType, rankAroundEndpoint);
    // Comparing by identity is enough because selectEventRankRows hands back the same array while
    // its shown rows are unchanged. combineRankRows builds a fresh array on each call, so without
    // this check any store update would re-render the summary.
    if (last && last.top === top && last.around === around && last.resourceId === resourceId) return last.rows;
    last = { top, around, resourceId, rows: combineRankRows(top, around, resourceId) };
    return last.rows;
  };
}

/** The rows the summary shows. */
export function useCombineRanking(params: SummaryParams): RankRecord[] {
  // One selector per component instance: its cache holds a single result, so two blocks sharing it
  // with different events would keep evicting each other's rows.
  const select = useMemo(() => makeCombineRankingSelector(), []);
  return useSelector((state: RootState) => select(state.Event, params));
}

/** True while the summary's top list or its around list is loading. */
export function useCombineLoading({ eventId, currentMembershipType }: Omit<SummaryParams, 'resourceId'>): boolean {
  return useSelector((state: RootState) => {
    const { fullRankEndpoint, rankAroundEndpoint } = getRankEndpoints({ eventId, currentMembershipType, isShortRank: true });
    // Comparing with true turns an absent meta entry into false, so a list that was never
    // requested doesn't count as loading.
    return state.Event.meta[fullRankEndpoint]?.loading === true || state.Event.meta[rankAroundEndpoint]?.loading === true;
  });
}
