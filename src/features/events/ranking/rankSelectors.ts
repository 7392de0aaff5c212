import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { buildRecord } from '@/core/jsonapi/build';
import type { EndpointMeta, EntityPool } from '@/core/jsonapi/types';
import type { RootState } from '@/core/store/types';

import { MEMBERSHIP_TYPE, type MembershipType } from '../constants';
import { getCurrentEventMembership } from '../membership';
import type { JoinedEventProgressRecord, RankRecord } from '../records';
import type { EventState } from '../reducer';
import { combineRankRows } from './rankRules';
import { getRankEndpoints } from './endpoints';

type RouteId = string | number | null | undefined;
type RankSlice = Pick<EventState, 'meta' | 'individualRanksByEvent' | 'teamRanksByEvent'>;

const NO_ROWS: readonly RankRecord[] = Object.freeze([]);
const EMPTY_POOL: EntityPool = Object.freeze({}) as EntityPool;

const poolNameOf = (type: MembershipType | string) => (type === MEMBERSHIP_TYPE.team ? 'eventTeamRanks' : 'eventIndividualRanks');

/** The rank rows one event answered with, by resource id; another event's figures never show here. */
function eventPoolOf(state: RankSlice, eventId: RouteId, type: MembershipType | string): EntityPool {
  if (eventId === undefined || eventId === null || eventId === '') return EMPTY_POOL;
  const byEvent = type === MEMBERSHIP_TYPE.team ? state.teamRanksByEvent : state.individualRanksByEvent;
  return byEvent[String(eventId)] ?? EMPTY_POOL;
}

/** One rank row of one event (the user's own, say, for the longest streak); none until that event's ranking has it. */
export function selectEventRankRow(state: RankSlice, eventId: RouteId, type: MembershipType | string, resourceId: RouteId): RankRecord | undefined {
  const pool = poolNameOf(type);
  return buildRecord<RankRecord>({ [pool]: eventPoolOf(state, eventId, type) }, pool, resourceId);
}

type ListCache = { entry: EndpointMeta | undefined; pool: EntityPool; rows: readonly RankRecord[] };
const listCaches = new Map<string, ListCache>();

const sameItems = <T,>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((item, index) => item === b[index]);

/**
 * A rank list's rows in list order, read from its own event's rows. The same array comes back
 * while the entry and that event's rows are unchanged, or while no shown row changed.
 */
export function selectEventRankRows(state: RankSlice, eventId: RouteId, type: MembershipType | string, listKey: string): readonly RankRecord[] {
  const entry = state.meta[listKey];
  const pool = eventPoolOf(state, eventId, type);
  const cacheKey = `${type}\u0000${eventId ?? ''}\u0000${listKey}`;
  const cache = listCaches.get(cacheKey);
  if (cache && cache.entry === entry && cache.pool === pool) return cache.rows;
  const refs = entry?.data ?? [];
  let rows: readonly RankRecord[] = NO_ROWS;
  if (refs.length > 0) {
    const name = poolNameOf(type);
    const source = { [name]: pool };
    const built: RankRecord[] = [];
    for (const ref of refs) {
      const row = buildRecord<RankRecord>(source, name, ref.id);
      if (row) built.push(row);
    }
    rows = cache && sameItems(cache.rows, built) ? cache.rows : built;
  }
  listCaches.set(cacheKey, { entry, pool, rows });
  return rows;
}

/** The id that marks the own row: the user's id for individuals, the user's event team for teams. */
export function useResourceId(event: JoinedEventProgressRecord, currentMembershipType: MembershipType | string): RouteId {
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
    if (last && last.top === top && last.around === around && last.resourceId === resourceId) return last.rows;
    last = { top, around, resourceId, rows: combineRankRows(top, around, resourceId) };
    return last.rows;
  };
}

/** The rows the summary shows. */
export function useCombineRanking(params: SummaryParams): RankRecord[] {
  const select = useMemo(() => makeCombineRankingSelector(), []);
  return useSelector((state: RootState) => select(state.Event, params));
}

/** True while the summary's top list or its around list is loading. */
export function useCombineLoading({ eventId, currentMembershipType }: Omit<SummaryParams, 'resourceId'>): boolean {
  return useSelector((state: RootState) => {
    const { fullRankEndpoint, rankAroundEndpoint } = getRankEndpoints({ eventId, currentMembershipType, isShortRank: true });
    return state.Event.meta[fullRankEndpoint]?.loading === true || state.Event.meta[rankAroundEndpoint]?.loading === true;
  });
}
