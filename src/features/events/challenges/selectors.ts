import { useCallback, useMemo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { buildRecord } from '@/core/jsonapi/build';
import type { EndpointMeta, EntityPool } from '@/core/jsonapi/types';
import type { RootState } from '@/core/store/types';

import { MEMBERSHIP_TYPE } from '../constants';
import type { EventState } from '../reducer';
import type { ChallengeRecord, JoinedEventProgressRecord, RankRecord } from '../records';
import { selectEventRankRow } from '../ranking/rankRows';

export type ChallengesView = Omit<EndpointMeta, 'data'> & { data: ChallengeRecord[] };

const EMPTY_VIEW: ChallengesView = Object.freeze({ data: Object.freeze([]) as unknown as ChallengeRecord[] });

/**
 * One challenge list as records with its entry's other fields. Records come from the record
 * builder's cache, so the previous array comes back while no shown challenge changed.
 */
export function makeChallengesSelector() {
  let last: { entry: EndpointMeta | undefined; pool: EntityPool; view: ChallengesView } | undefined;
  return (state: Pick<EventState, 'challenges' | 'meta'>, listKey: string): ChallengesView => {
    const entry = state.meta[listKey];
    const pool = state.challenges;
    if (last && last.entry === entry && last.pool === pool) return last.view;
    if (!entry) {
      last = { entry, pool, view: EMPTY_VIEW };
      return EMPTY_VIEW;
    }
    const source = { challenges: pool };
    const data: ChallengeRecord[] = [];
    for (const ref of entry.data ?? []) {
      const record = buildRecord<ChallengeRecord>(source, 'challenges', ref.id);
      if (record) data.push(record);
    }
    const previous = last?.view.data;
    const same = !!previous && previous.length === data.length && previous.every((item, index) => item === data[index]);
    const { data: _refs, ...fields } = entry;
    const view: ChallengesView = { ...fields, data: same && previous ? previous : data };
    last = { entry, pool, view };
    return view;
  };
}

/** {data: the list's challenges, pageNumber, isEndOfList, loading, ...}; compared field by field. */
export function useChallenges(listKey: string): ChallengesView {
  const select = useMemo(() => makeChallengesSelector(), []);
  return useSelector(
    useCallback((state: RootState) => select(state.Event, listKey), [select, listKey]),
    shallowEqual,
  );
}

/** The one place the streak reads a rank row from: that event's own rows (another event's figures never show). */
export function selectStreakRank(state: EventState, kind: 'individual' | 'team', eventId: string | number | null | undefined, id: string | number): RankRecord | undefined {
  if (eventId === null || eventId === undefined || eventId === '') return undefined;
  return selectEventRankRow(state, eventId, kind === 'team' ? MEMBERSHIP_TYPE.team : MEMBERSHIP_TYPE.individual, id);
}

type RecordLike = Partial<JoinedEventProgressRecord> | null | undefined;

/** The longest streak of the user (Individual) or the user's team (Team), as the ranking gave it. */
export function selectLongestStreak(state: RootState, event: RecordLike, membershipType: string | null | undefined): RankRecord['longestStreak'] {
  const isTeam = membershipType !== MEMBERSHIP_TYPE.individual;
  // The Team membership is the record's event team (as the membership rules pick it).
  const id = isTeam ? event?.eventTeam?.id : state.Profile?.currentUserId;
  if (id === undefined || id === null || id === '') return undefined;
  const row = selectStreakRank(state.Event, isTeam ? 'team' : 'individual', event?.id, id);
  return row?.longestStreak ?? undefined;
}

export function useLongestStreak(event: RecordLike, membershipType: string | null | undefined): RankRecord['longestStreak'] {
  return useSelector((state: RootState) => selectLongestStreak(state, event, membershipType));
}
