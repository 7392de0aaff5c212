import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { buildRecord, EMPTY_RECORD, type EmptyRecord } from '@/core/jsonapi/build';
import type { EndpointMeta, EntityPool } from '@/core/jsonapi/types';
import { pagingOf, samePaging, type ListPaging } from '@/core/request/listView';
import type { RootState } from '@/core/store/types';

import type { SubmissionRecord } from './records';
import type { SubmissionsState } from './reducer';
import { ALL_SUBMISSIONS_ENDPOINT } from './types';

export type SubmissionsView = ListPaging & { data: SubmissionRecord[] };

const EMPTY_ENTRY: EndpointMeta = Object.freeze({});

/**
 * The list's records in the entry's order, ids whose record has left the pool (a deletion)
 * left out. The same view, and the same `data` array, come back while neither the entry nor
 * the pool changed, and while no shown record did.
 */
export function makeSubmissionsSelector(listKey: string = ALL_SUBMISSIONS_ENDPOINT) {
  let last: { entry: EndpointMeta; pool: EntityPool; view: SubmissionsView } | undefined;
  return (state: Pick<SubmissionsState, 'submissions' | 'meta'>): SubmissionsView => {
    const entry = state.meta[listKey] ?? EMPTY_ENTRY;
    const pool = state.submissions;
    if (last && last.entry === entry && last.pool === pool) return last.view;
    const source = { submissions: pool };
    const data: SubmissionRecord[] = [];
    for (const ref of entry.data ?? []) {
      const record = buildRecord<SubmissionRecord>(source, 'submissions', ref.id);
      if (record) data.push(record);
    }
    const previous = last?.view;
    const sameData = !!previous && previous.data.length === data.length && previous.data.every((item, index) => item === data[index]);
    const view: SubmissionsView =
      sameData && previous && samePaging(previous, entry) ? previous : { data: sameData && previous ? previous.data : data, ...pagingOf(entry) };
    last = { entry, pool, view };
    return view;
  };
}

/** The user's submissions: {data, isEndOfList, pageNumber, loading}. */
export function useSubmissions(): SubmissionsView {
  const select = useMemo(() => makeSubmissionsSelector(), []);
  return useSelector(useCallback((state: RootState) => select(state.Submissions), [select]));
}

/** One submission from the pool, or an empty record; the same object while it is unchanged. */
export function useSubmissionDetail(id: string | number | null | undefined): SubmissionRecord | EmptyRecord<SubmissionRecord> {
  return useSelector((state: RootState) => buildRecord<SubmissionRecord>(state.Submissions, 'submissions', id) ?? EMPTY_RECORD);
}

export const selectSubmissionsLoading = (state: RootState) => state.Submissions.loading;
