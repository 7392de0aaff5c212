import { useCallback, useMemo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { buildRecord, EMPTY_RECORD } from '@/core/jsonapi/build';
import type { EndpointMeta, EntityPool } from '@/core/jsonapi/types';
import { pagingOf, samePaging, type ListPaging } from '@/core/request/listView';
import type { RootState } from '@/core/store/types';

import type { EventState } from './reducer';
import type { EventRecord, JoinedEventProgressRecord, MaybeJoinedEventProgress, RankRecord } from './records';

/** A list's records with the paging fields of its entry. */
export type EventListView<T> = ListPaging & { data: T[] };

type PoolName = 'events' | 'joinedEventsProgress';

const EMPTY_ENTRY: EndpointMeta = Object.freeze({});

/**
 * A selector of one list's records, memoised on its entry and pool. Records come from the
 * record builder's cache, so a page appended to a long list rebuilds only the new ones, and
 * the previous array comes back while no shown record changed.
 */
export function makeListSelector<T extends { id: string }>(pool: PoolName) {
  let last: { entry: EndpointMeta; pool: EntityPool; view: EventListView<T> } | undefined;
  return (state: Pick<EventState, PoolName | 'meta'>, listKey: string): EventListView<T> => {
    const entry = state.meta[listKey] ?? EMPTY_ENTRY;
    const records = state[pool];
    if (last && last.entry === entry && last.pool === records) return last.view;
    const source = { [pool]: records };
    const data: T[] = [];
    for (const ref of entry.data ?? []) {
      const record = buildRecord<T>(source, pool, ref.id);
      if (record) data.push(record);
    }
    const previous = last?.view;
    const sameData = !!previous && previous.data.length === data.length && previous.data.every((item, index) => item === data[index]);
    const view: EventListView<T> =
      sameData && previous && samePaging(previous, entry) ? previous : { data: sameData && previous ? previous.data : data, ...pagingOf(entry) };
    last = { entry, pool: records, view };
    return view;
  };
}

/** The Events tab's lists: {data, isEndOfList, pageNumber, loading}. */
export function useEvents(listKey: string): EventListView<EventRecord> {
  const select = useMemo(() => makeListSelector<EventRecord>('events'), []);
  return useSelector(useCallback((state: RootState) => select(state.Event, listKey), [select, listKey]));
}

export type JoinedEventListView = Omit<EventListView<JoinedEventProgressRecord>, 'data'> & { events: JoinedEventProgressRecord[] };

/** A selector of one joined-events list as {events, pageNumber, isEndOfList, loading}. */
export function makeJoinedListSelector(listKey: string) {
  const list = makeListSelector<JoinedEventProgressRecord>('joinedEventsProgress');
  let last: { view: EventListView<JoinedEventProgressRecord>; result: JoinedEventListView } | undefined;
  return (state: RootState): JoinedEventListView => {
    const view = list(state.Event, listKey);
    if (last?.view === view) return last.result;
    const { data, ...paging } = view;
    last = { view, result: { ...paging, events: data } };
    return last.result;
  };
}

/** A joined-events list: {events, pageNumber, isEndOfList, loading}. */
export function useJoinedEventList(listKey: string): JoinedEventListView {
  const select = useMemo(() => makeJoinedListSelector(listKey), [listKey]);
  return useSelector(select);
}

/** One joined event's progress, or an empty record; re-renders only when a field changes. */
export function useJoinedEventProgress(eventId: string | number | null | undefined): MaybeJoinedEventProgress {
  return useSelector(
    (state: RootState) => buildRecord<JoinedEventProgressRecord>(state.Event, 'joinedEventsProgress', eventId) ?? EMPTY_RECORD,
    shallowEqual,
  );
}

type RankKind = 'individual' | 'team';

/** One rank row: the copy its event answered, else the one filed across events. */
export function selectRank(state: EventState, kind: RankKind, eventId: string | number | null | undefined, id: string | number): RankRecord | undefined {
  const byEvent = kind === 'individual' ? state.individualRanksByEvent : state.teamRanksByEvent;
  const pool = kind === 'individual' ? 'eventIndividualRanks' : 'eventTeamRanks';
  const own = eventId === undefined || eventId === null ? undefined : byEvent[String(eventId)];
  if (own && String(id) in own) return buildRecord<RankRecord>({ [pool]: own }, pool, id);
  return buildRecord<RankRecord>(state, pool, id);
}

/** A rank list's rows, each read as `selectRank` reads it. */
export function selectRankList(state: EventState, kind: RankKind, eventId: string | number, listKey: string): RankRecord[] {
  const refs = state.meta[listKey]?.data ?? [];
  const rows: RankRecord[] = [];
  for (const ref of refs) {
    const row = selectRank(state, kind, eventId, ref.id);
    if (row) rows.push(row);
  }
  return rows;
}
