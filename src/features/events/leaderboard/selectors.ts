import { shallowEqual, useSelector } from 'react-redux';

import { buildRecord, EMPTY_RECORD, type EmptyRecord } from '@/core/jsonapi/build';
import type { RootState } from '@/core/store/types';

import type { MembershipType } from '../constants';
import type { EventRecord, RankRecord } from '../records';
import { injectEventEndpoint } from '../endpoints';
import { selectEventRankRows } from '../ranking';

type RouteId = string | number | null | undefined;

/** The stored event, or an empty record while none is stored. */
export function useEvent(eventId: RouteId): EventRecord | EmptyRecord<EventRecord> {
  return useSelector((state: RootState) => buildRecord<EventRecord>(state.Event, 'events', eventId) ?? EMPTY_RECORD);
}

/** Whether the event asked for under `injectEventEndpoint` is on its way (undefined before it is asked for). */
export function useIsEventLoading(eventId: RouteId): boolean | undefined {
  return useSelector((state: RootState) => state.Event.meta[injectEventEndpoint(eventId ?? '')]?.loading);
}

export type RankingView = { ranks: readonly RankRecord[]; pageNumber?: number; isEndOfList?: boolean; loading?: boolean };

/** A leaderboard list: its rows (this event's figures) and its paging fields. */
export function selectRanking(state: RootState, listKey: string, currentMembershipType: MembershipType | string, eventId: RouteId): RankingView {
  const entry = state.Event.meta[listKey];
  return {
    ranks: selectEventRankRows(state.Event, eventId, currentMembershipType, listKey),
    pageNumber: entry?.pageNumber,
    isEndOfList: entry?.isEndOfList,
    loading: entry?.loading,
  };
}

export function useRanking(listKey: string, currentMembershipType: MembershipType | string, eventId: RouteId): RankingView {
  return useSelector((state: RootState) => selectRanking(state, listKey, currentMembershipType, eventId), shallowEqual);
}
