import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/types';
import { useTimeZone } from '@/features/account';

import { selectRunningListView, selectStepListView, type ListView } from './listViews';
import { currentRowContext } from './rows/rowContext';
import type { DaySection, MonthGroup, RawStepRow, RunningRow } from './rows/rowFunctions';

export { selectRunningListView, selectStepListView, type ListView } from './listViews';

/** A list's runs, month groups unless `grouped` is false; regrouped when the profile's zone changes. */
export function useRunningList(listKey: string, grouped: true): ListView<MonthGroup>;
export function useRunningList(listKey: string): ListView<MonthGroup>;
export function useRunningList(listKey: string, grouped: false): ListView<RunningRow>;
export function useRunningList(listKey: string, grouped = true) {
  // Re-renders on a zone change; the default zone is set above this screen in the same pass.
  useTimeZone();
  const context = currentRowContext();
  const select = useCallback(
    (state: RootState) => selectRunningListView(state.Activities, listKey, grouped, context),
    [listKey, grouped, context],
  );
  return useSelector(select);
}

/** A list's step records, one section each unless `asSections` is false. */
export function useStepList(listKey: string, asSections: true): ListView<DaySection>;
export function useStepList(listKey: string): ListView<DaySection>;
export function useStepList(listKey: string, asSections: false): ListView<RawStepRow>;
export function useStepList(listKey: string, asSections = true) {
  useTimeZone();
  const context = currentRowContext();
  const select = useCallback(
    (state: RootState) => selectStepListView(state.Activities, listKey, asSections, context),
    [listKey, asSections, context],
  );
  return useSelector(select);
}
