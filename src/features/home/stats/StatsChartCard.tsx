/*
 * Shows the statistics of one period: the total, a bar chart, the duration and calories, and a row
 * for moving between periods. The card works out no dates itself: the parent supplies the period,
 * its bounds and the arrow handlers, and an arrow press goes back to the parent, which answers
 * with new props. The figures come from selector hooks that share one key made of the tab and the
 * shown date text. While that key has no statistics, a loading layer covers the figures but not
 * the arrows.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { TFunction } from 'i18next';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { Dayjs } from '@/core/dates';
import { formatReadableNumber } from '@/core/utils';
import { MediumText, RegularText, SemiboldText } from '@/ui/text';
import { colors, FONT_SIZE, scale, useAppWidth } from '@/ui/theme';

import type { TabKey } from '../tabKeys';
import { hoursText } from './axisTexts';
import { useChartData, useHasStats, useTotal } from './selectors';
import { StatsBarChart, type StatsBarChartProps } from './StatsBarChart';
import { BAR_PERCENTAGE, DATE_RANGES, type RangeType } from './statsRanges';
import { CHART_TEXT } from './statsTexts';

/**
 * The chart settings left to the parent; width, height, bar share and label placement are set by
 * the card.
 */
export type ChartOptions = Pick<StatsBarChartProps, 'leftToYAxis' | 'barColor' | 'yAxisSuffix'>;

export type StatsChartCardProps = {
  t: TFunction;
  tabType: TabKey;
  rangeType: RangeType;
  /**
   * More than a caption: together with tabType it selects the stored statistics, so it must match
   * the text they were stored under.
   */
  displayDate: string;
  startDate: Dayjs;
  endDate: Dayjs;
  /**
   * The parent decides where the periods end; the card only passes these flags to the arrows.
   */
  disablePrev: boolean;
  disableNext: boolean;
  onPrev: () => void;
  onNext: () => void;
  chartOptions: ChartOptions;
};

type ArrowProps = { name: 'keyboard-arrow-left' | 'keyboard-arrow-right'; label: string; disabled: boolean; onPress: () => void };

/**
 * The icon is 28 wide and hitSlop adds 8 on each side, so the touch area is 28 + 16 = 44. Two
 * props carry the disabled state: one stops the press, the other tells screen readers.
 */
function Arrow({ name, label, disabled, onPress }: ArrowProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={disabled ? styles.disabled : undefined}
      testID={`stats-${name}`}
    >
      <MaterialIcons name={name} size={28} color={colors.white} />
    </Pressable>
  );
}

/** The range row, the period's total, the bar chart and its duration and calories. */
function StatsChartCardBase({ t, tabType, rangeType, displayDate, startDate, endDate, disablePrev, disableNext, onPrev, onNext, chartOptions }: StatsChartCardProps) {
  // All three hooks get the same tab and date text, so the bars, the totals and the loading layer
  // speak of the same period.
  const key = { tabType, displayDate };
  const points = useChartData({ ...key, startDate, endDate, rangeType });
  const { total, totalDuration, totalCalories } = useTotal(key);
  const hasStats = useHasStats(key);
  // Takes scale(16) off four times. If scale(16) is 16, an app width of 390 leaves 390 - 64 = 326
  // for the chart.
  const width = useAppWidth() - 4 * scale(16);
  const texts = CHART_TEXT[tabType];

  // The figures and the chart are drawn even before statistics exist, and the loading layer lies
  // over them. The card therefore keeps its height when the numbers arrive.
  return (
    <View style={styles.card} testID={`stats-card-${tabType}`}>
      <View style={styles.loadingArea}>
        <View style={styles.totalBlock}>
          <RegularText style={styles.totalTitle}>{t(texts.title[rangeType])}</RegularText>
          <View style={styles.totalRow}>
            <SemiboldText style={styles.total} testID="stats-total">
              {String(formatReadableNumber(total))}
            </SemiboldText>
            <MediumText style={styles.unit}>{t(texts.unit).toLowerCase()}</MediumText>
          </View>
        </View>
        <StatsBarChart
          {...chartOptions}
          data={points}
          width={width}
          height={scale(212)}
          barPercentage={BAR_PERCENTAGE[rangeType]}
          isLastLabelEnded={rangeType === DATE_RANGES.month}
        />
        <View style={styles.footer}>
          <View style={styles.footerColumn}>
            <View style={styles.footerTitleRow}>
              <MaterialIcons name="access-alarm" size={16} color={colors.cadetBlueCrayola} />
              <RegularText style={styles.footerTitle}>{t(CHART_TEXT.duration)}</RegularText>
            </View>
            <MediumText style={styles.footerValue} testID="stats-duration">
              {hoursText(totalDuration)}
            </MediumText>
          </View>
          <View style={styles.footerColumn}>
            <View style={styles.footerTitleRow}>
              <MaterialIcons name="local-fire-department" size={16} color={colors.cadetBlueCrayola} />
              <RegularText style={styles.footerTitle}>{t(CHART_TEXT.calories)}</RegularText>
            </View>
            <MediumText style={styles.footerValue} testID="stats-calories">
              {String(formatReadableNumber(totalCalories))}
            </MediumText>
          </View>
        </View>
        {hasStats ? null : (
          <View style={styles.loadingLayer} testID="stats-loading">
            <ActivityIndicator color={colors.white} aria-label={t('features:home.calendar_view.calculating')} />
          </View>
        )}
      </View>
      {/* Above the loading layer, so the arrows work while a range loads. */}
      <View style={styles.rangeRow}>
        <Arrow name="keyboard-arrow-left" label={t('features:home.stats.previous_period')} disabled={disablePrev} onPress={onPrev} />
        <SemiboldText style={styles.range} testID="stats-range">
          {displayDate}
        </SemiboldText>
        <Arrow name="keyboard-arrow-right" label={t('features:home.stats.next_period')} disabled={disableNext} onPress={onNext} />
      </View>
    </View>
  );
}

/**
 * memo compares props by identity, so it saves work only if the parent keeps the dates,
 * chartOptions and both handlers the same between renders.
 */
export const StatsChartCard = memo(StatsChartCardBase);

/**
 * Used twice below and needed in both places: the range row is positioned absolutely and takes no
 * room, so the area beneath pads its top by the same height. With different values the row would
 * overlap the total or leave a gap.
 */
const RANGE_ROW_HEIGHT = 44;

/**
 * The loading layer fills the whole loading area, including the padding under the range row, so
 * that row has to come later in the tree to stay on top. The card's hidden overflow cuts the layer
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.darkBlue2, borderRadius: 12, marginTop: 16, overflow: 'hidden' },
  rangeRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: RANGE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  disabled: { opacity: 0.4 },
  range: { color: colors.white, fontSize: scale(FONT_SIZE.body), flex: 1, textAlign: 'center' },
  loadingArea: { paddingTop: RANGE_ROW_HEIGHT, paddingBottom: 16 },
  totalBlock: { paddingHorizontal: 16, paddingTop: 8, alignItems: 'center' },
  totalTitle: { color: colors.cadetBlueCrayola, fontSize: scale(FONT_SIZE.small) },
  totalRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4 },
  total: { color: colors.white, fontSize: scale(FONT_SIZE.display), lineHeight: scale(34) },
  unit: { color: colors.white, fontSize: scale(FONT_SIZE.body), marginLeft: 6, marginBottom: 4 },
  footer: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 8 },
  footerColumn: { flex: 1 },
  footerTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  footerTitle: { color: colors.cadetBlueCrayola, fontSize: scale(FONT_SIZE.small) },
  footerValue: { color: colors.white, fontSize: scale(FONT_SIZE.large), marginTop: 4 },
  loadingLayer: { ...StyleSheet.absoluteFill, backgroundColor: colors.darkBlue2_85, alignItems: 'center', justifyContent: 'center' },
});
