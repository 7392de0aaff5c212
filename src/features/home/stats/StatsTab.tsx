/*
 * Shows one kind's statistics: a range selector with its chart, or an empty state. Two thin
 * wrappers read the has-data and linked flags of their kind from the store and pass them to one
 * shared body. The body holds the range on screen, and hands the same range values to the request
 * hook and to the chart, so both work on one period.
 */
import type { TFunction } from 'i18next';
import { StyleSheet, View } from 'react-native';

import type { Action } from '@/core/store/types';
import { colors } from '@/ui/theme';

import { TAB_KEYS, type TabKey } from '../tabKeys';
import { RangeTypeSelector } from './RangeTypeSelector';
import { useDidLinkRunning, useDidLinkStep, useHasActivities, useHasSteps } from './selectors';
import { StatsChartCard, type ChartOptions } from './StatsChartCard';
import { StatsEmptyState, type StatsNavigation } from './StatsEmptyState';
import { checkAvailableStates } from './statsRanges';
import { useDateRanges } from './useDateRanges';
import { useStatsRequests } from './useStatsRequests';

export type StatsTabProps = {
  t: TFunction;
  dispatch: (action: Action) => unknown;
  navigation: StatsNavigation;
};

type TabShapeProps = StatsTabProps & {
  tabType: TabKey;
  /**
   * Three states: undefined while not yet known, then true or false.
   */
  hasData: boolean | undefined;
  isLinked: boolean;
  chartOptions: ChartOptions;
};

function StatsTab({ t, dispatch, navigation, tabType, hasData, isLinked, chartOptions }: TabShapeProps) {
  const ranges = useDateRanges();
  const { isEmptyLinked, isEmptyNotLink } = checkAvailableStates(hasData, isLinked);
  // Called on every render, as hooks must be, so `hasData` goes in as an argument instead of
  // guarding the call.
  useStatsRequests(dispatch, hasData, { tabType, ...ranges });

  // The strict comparisons keep undefined apart from false: with `!hasData` the empty state would
  // show before the answer is known. Until then the body stays blank.
  return (
    <View style={styles.body} testID={`stats-tab-${tabType}`}>
      {hasData === false ? (
        <StatsEmptyState t={t} tabType={tabType} navigation={navigation} isEmptyLinked={isEmptyLinked} isEmptyNotLink={isEmptyNotLink} />
      ) : null}
      {hasData === true ? (
        <>
          <RangeTypeSelector t={t} rangeType={ranges.rangeType} onChange={ranges.setRangeType} />
          <StatsChartCard t={t} tabType={tabType} {...ranges} chartOptions={chartOptions} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Built once at module level, so the chart card gets the same options object on each render.
 */
const RUNNING_CHART: ChartOptions = { yAxisSuffix: 'km', barColor: colors.cyan, leftToYAxis: 64 };
const STEPS_CHART: ChartOptions = { barColor: colors.lightPurple, leftToYAxis: 75 };

export function RunningStatsTab(props: StatsTabProps) {
  const hasData = useHasActivities();
  const isLinked = useDidLinkRunning();
  return <StatsTab {...props} tabType={TAB_KEYS.running} hasData={hasData} isLinked={isLinked} chartOptions={RUNNING_CHART} />;
}

export function StepsStatsTab(props: StatsTabProps) {
  const hasData = useHasSteps();
  const isLinked = useDidLinkStep();
  return <StatsTab {...props} tabType={TAB_KEYS.steps} hasData={hasData} isLinked={isLinked} chartOptions={STEPS_CHART} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, backgroundColor: colors.darkGrayBlue },
});
