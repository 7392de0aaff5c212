import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { buildRecord } from '@/core/jsonapi/build';
import type { EntityPool } from '@/core/jsonapi/types';
import type { RootState } from '@/core/store/types';
import { useTimeZone } from '@/features/account';

import type { ActivityRecord, StepRecord } from '../records';
import { currentRowContext } from '../rows/rowContext';
import { parseRunningDetail, parseStepDetail, type RunningDetail, type StepDetail } from './detailValues';

const EMPTY = {};

/** The run's detail values, or an empty object while the pool lacks it. */
export function useGetActivity(activityId: string | number | undefined): Partial<RunningDetail> {
  // Re-renders on a zone change; the context then names the new zone.
  useTimeZone();
  const context = currentRowContext();
  const activity = useSelector((state: RootState) => (activityId === undefined ? undefined : state.Activities.activities[String(activityId)]));
  const metricId = (activity?.relationships?.activityMetric as { data?: { id?: string } } | undefined)?.data?.id;
  const metric = useSelector((state: RootState) => (metricId ? state.Activities.activityMetrics[metricId] : undefined));
  return useMemo(() => {
    if (!activity) return EMPTY;
    // Built from the two resources alone, so other changes of the slice rebuild nothing.
    const pools = { activities: { [activity.id]: activity }, activityMetrics: metric && metricId ? { [metricId]: metric } : {} };
    const record = buildRecord<ActivityRecord>(pools, 'activities', activity.id);
    return record ? parseRunningDetail(record, undefined, context) : EMPTY;
  }, [activity, metric, metricId, context]);
}

export function useGetStep(stepId: string | number | undefined): Partial<StepDetail> {
  // Re-renders on a zone change; the context then names the new zone.
  useTimeZone();
  const context = currentRowContext();
  const step = useSelector((state: RootState) => (stepId === undefined ? undefined : state.Activities.steps[String(stepId)]));
  return useMemo(() => {
    if (!step) return EMPTY;
    const record = buildRecord<StepRecord>({ steps: { [step.id]: step } }, 'steps', step.id);
    return record ? parseStepDetail(record, context) : EMPTY;
  }, [step, context]);
}

export const useGetLazyLoadState = () => useSelector((state: RootState) => state.Activities.lazyLoading);
export const useGetLoadingGPS = () => useSelector((state: RootState) => state.Activities.loadingGPS);

/** The path of the run's GPS record (the lowest id of several), or "". */
export function pathOfActivity(gpsInfos: EntityPool, activityId: string | number): string {
  const wanted = String(activityId);
  let found: { id: number; path: string } | undefined;
  for (const resource of Object.values(gpsInfos)) {
    const attributes = (resource.attributes ?? {}) as { activity?: { id?: unknown } | null; path?: unknown };
    if (String(attributes.activity?.id) !== wanted) continue;
    const id = Number(resource.id);
    if (!found || id < found.id) found = { id, path: typeof attributes.path === 'string' ? attributes.path : '' };
  }
  return found?.path ?? '';
}

export function useGetActivityGPSInfos(activityId: string | number): string {
  return useSelector((state: RootState) => pathOfActivity(state.Activities.gpsInfos, activityId));
}
