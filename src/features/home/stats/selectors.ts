import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { Dayjs } from '@/core/dates';
import type { RootState } from '@/core/store/types';

import { chartPoints, rangePointKeys, sumFigures, type FiguresByPoint } from './chartData';
import type { RangeType } from './statsRanges';

type FiguresKey = { tabType: string; displayDate: string };

function selectFigures(state: RootState, { tabType, displayDate }: FiguresKey): FiguresByPoint | undefined {
  const byKind = state.Home.stats[tabType as keyof RootState['Home']['stats']];
  return byKind?.[displayDate] as FiguresByPoint | undefined;
}

function useFigures(key: FiguresKey): FiguresByPoint | undefined {
  return useSelector((state: RootState) => selectFigures(state, key));
}

/** The chart's points of a range; the same object while its figures and range are unchanged. */
export function useChartData({
  tabType,
  displayDate,
  startDate,
  endDate,
  rangeType,
}: FiguresKey & { startDate: Dayjs; endDate: Dayjs; rangeType: RangeType }) {
  const figures = useFigures({ tabType, displayDate });
  const startDay = startDate.format('YYYY-MM-DD');
  const endDay = endDate.format('YYYY-MM-DD');
  const keys = useMemo(() => rangePointKeys({ startDay, endDay, rangeType }), [startDay, endDay, rangeType]);
  return useMemo(() => chartPoints(keys, figures, rangeType), [keys, figures, rangeType]);
}

/** The range's total, duration and calories; the same object while its figures are unchanged. */
export function useTotal(key: FiguresKey) {
  const figures = useFigures(key);
  return useMemo(() => sumFigures(figures), [figures]);
}

/** Whether the range's figures are stored (in this launch or an earlier one). */
export function useHasStats(key: FiguresKey): boolean {
  return useSelector((state: RootState) => selectFigures(state, key) !== undefined);
}

export function useHasActivities(): boolean | undefined {
  return useSelector((state: RootState) => state.Home.activitiesStatus.hasActivities);
}

export function useHasSteps(): boolean | undefined {
  return useSelector((state: RootState) => state.Home.activitiesStatus.hasSteps);
}

const TRACKER_IDS = ['corosUserId', 'garminUserId', 'mapmyrunUserId', 'polarUserId'] as const;

/** Whether the user has linked any running tracker. */
export function selectDidLinkRunning(state: RootState): boolean {
  const { currentUserId, users } = state.Profile;
  const user = (currentUserId ? users[currentUserId]?.attributes : undefined) ?? {};
  return TRACKER_IDS.some((name) => {
    const value: unknown = (user as Record<string, unknown>)[name];
    return value !== undefined && value !== null && value !== '';
  });
}

/** Whether a phone step source is switched on (exactly true). */
export function selectDidLinkStep(state: RootState): boolean {
  const status = (state.Profile.syncedStatus ?? {}) as Record<string, unknown>;
  return status.googleFit === true || status.appleHealth === true || status.huaweiHealth === true;
}

export const useDidLinkRunning = () => useSelector(selectDidLinkRunning);
export const useDidLinkStep = () => useSelector(selectDidLinkStep);
