import { buildRecord } from '@/core/jsonapi/build';
import type { EndpointMeta, EntityPool } from '@/core/jsonapi/types';

import { MEMBERSHIP_TYPE, type MembershipType } from '../constants';
import type { RankRecord } from '../records';
import type { EventState } from '../reducer';

type RouteId = string | number | null | undefined;
export type RankSlice = Pick<EventState, 'meta' | 'individualRanksByEvent' | 'teamRanksByEvent'>;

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

