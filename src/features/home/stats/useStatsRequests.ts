import { useEffect, useRef } from 'react';

import type { Action } from '@/core/store/types';

import { homeActions } from '../actions';
import { formatPayload, type StatsPayloadInput } from './statsRanges';

/** How long after a change of range the stats request goes out. */
export const STATS_REQUEST_DELAY_MS = 2000;

/**
 * While the tab has data: its first showing and each change of range text, kind, range type or
 * has-data flag sends one request, 2,000 ms after that change, with the range of that moment.
 * Each change keeps its own request; closing the tab withdraws those not yet sent.
 */
export function useStatsRequests(dispatch: (action: Action) => unknown, hasData: boolean | undefined, input: StatsPayloadInput) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const { tabType, rangeType, displayDate, startDateParam, endDateParam } = input;

  useEffect(() => {
    if (hasData !== true) return;
    const payload = formatPayload({ tabType, rangeType, displayDate, startDateParam, endDateParam });
    const pending = timers.current;
    const timer = setTimeout(() => {
      pending.delete(timer);
      dispatch(homeActions.getStatsActivities(payload));
    }, STATS_REQUEST_DELAY_MS);
    pending.add(timer);
    // The request texts follow the range text; a change of them alone is no new range.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, hasData, tabType, rangeType, displayDate]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
}
