/*
 * Draws the two graphics of recent progress as SVG: a row of shields for sessions and a small area
 * chart for daily figures. The rules for spacing, colours, domains and ticks come from
 * `shareData`; the code here turns them into positions and shapes. Both exports are memoised and
 * compare props by reference, so a caller that passes a new array each time makes them draw again.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { colors, scale } from '@/ui/theme';

import { getLineChartData, getShieldRowLayout, getStatusStyle, type SessionItem } from './shareData';

const SHIELD_PATH = 'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm-2 16-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9l-8 8z';

type ShieldProps = { width?: number; height?: number; fill?: string; opacity?: number; testID?: string };

/** A shield with a check mark in an 18 × 22 box. */
export function ShieldCheckIcon({ width = 18, height = 22, fill = colors.cyan, opacity = 1, testID }: ShieldProps) {
  // The view box starts at 3,1, where the path's left and top edges lie, so the shield fills its
  // icon without a margin.
  return (
    <Svg width={width} height={height} viewBox="3 1 18 22" opacity={opacity} testID={testID}>
      <Path d={SHIELD_PATH} fill={fill} />
    </Svg>
  );
}

function RecentChallengesRowBase({ last7Challenges = [] }: { last7Challenges?: readonly SessionItem[] }) {
  const { isOverflowing, gap, paddingLeft, isSpread } = getShieldRowLayout(last7Challenges.length);
  return (
    <View
      style={[styles.shields, { gap: isSpread ? undefined : gap, paddingLeft, justifyContent: isSpread ? 'space-between' : 'flex-start' }, isOverflowing ? styles.overflow : null]}
      testID="recent-challenges"
    >
      {isOverflowing ? (
        <>
          <ShieldCheckIcon width={8} height={10} opacity={0.3} testID="shield-lead-small" />
          <ShieldCheckIcon width={12} height={15} opacity={0.5} testID="shield-lead-big" />
        </>
      ) : null}
      {last7Challenges.map((item, index) => {
        const look = getStatusStyle(item.status);
        // The index serves as key only for a session without an id.
        return <ShieldCheckIcon key={String(item.id ?? index)} fill={look.fill} opacity={look.opacity} testID={`shield-${item.status ?? 'none'}`} />;
      })}
    </View>
  );
}

/** One shield per recent session, coloured by its status; past seven, two faint lead-in marks first. */
export const RecentChallengesRow = memo(RecentChallengesRowBase);

export const CHART_HEIGHT = scale(60);
/**
 * The bottom 5 holds the ticks, 4 high and drawn below the base line. The right 5 leaves room for
 * half of the 6-wide dot at the end of the line.
 */
const PADDING = { left: 2, bottom: 5, right: 5, top: 2 };

type ChartProps = { data: readonly number[]; width?: number; height?: number };

function Last7DaysLineChartBase({ data, width, height = CHART_HEIGHT }: ChartProps) {
  // Stays 0 until the first layout, and nothing is drawn at width 0. A `width` prop takes
  // precedence, so the chart then draws on the first render.
  const [measured, setMeasured] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width), []);
  const w = width ?? measured;
  const { dataSet, xDomain, yDomain, tickValues, dotData } = getLineChartData(data);
  const innerW = Math.max(w - PADDING.left - PADDING.right, 0);
  const innerH = Math.max(height - PADDING.top - PADDING.bottom, 0);
  // With a width of 107, `innerW` is 100, so x = 3 in a domain ending at 6 lands at 2 + 50 = 52. A
  // domain ending at 0, as with a single point at 0, would divide by zero, hence the fixed left
  // edge.
  const xOf = (x: number) => PADDING.left + (xDomain[1] === 0 ? 0 : (x / xDomain[1]) * innerW);
  // SVG counts y downwards, so the value is flipped: 0 sits on the base line and the domain's end
  // at the top padding. With a height of 67, `innerH` is 60, and 5 out of 10 lands at 2 + 30 = 32.
  // The domain's end must not be 0.
  const yOf = (y: number) => PADDING.top + (1 - y / yDomain[1]) * innerH;
  const line = dataSet.map((point, index) => `${index === 0 ? 'M' : 'L'}${xOf(point.x)},${yOf(point.y)}`).join(' ');
  const base = PADDING.top + innerH;
  // Continues the line down to the base under the last point, back along it to below the first,
  // and closes. Without points it stays blank and no area is drawn.
  const area = dataSet.length ? `${line} L${xOf(dataSet[dataSet.length - 1].x)},${base} L${xOf(dataSet[0].x)},${base} Z` : '';
  return (
    <View style={{ width: width ?? '100%', height }} onLayout={onLayout} testID="last-7-days-chart" aria-hidden>
      {w > 0 ? (
        <Svg width={w} height={height}>
          <Defs>
            <LinearGradient id="last7Area" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colors.cyan} stopOpacity={0.33} />
              <Stop offset="1" stopColor={colors.cyan} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          {area ? <Path d={area} fill="url(#last7Area)" /> : null}
          {line ? <Path d={line} stroke={colors.cyan} strokeWidth={2} fill="none" /> : null}
          {tickValues
            .filter((x) => x !== 0)
            .map((x) => (
              <Rect key={x} x={xOf(x) - 1} y={base} width={2} height={4} rx={2} fill={colors.fiord} opacity={1} />
            ))}
          {dotData.map((point) => (
            <Rect key="dot" x={xOf(point.x) - 3} y={yOf(point.y) - 3} width={6} height={6} rx={3} fill={colors.cyan} testID="last-7-days-dot" />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

/** The last days' figures as a small area line with a dot on the latest. */
export const Last7DaysLineChart = memo(Last7DaysLineChartBase);

/** The line chart's own `getChartData`: its series, domains, ticks and dots (`getChartData` of `shareData` is the share content's). */
export { getLineChartData as getChartData };

/**
 * `overflow` comes last in the row's style array, so its left padding of 8 replaces the one from
 * `getShieldRowLayout`.
 */
const styles = StyleSheet.create({
  shields: { flexDirection: 'row', alignItems: 'flex-end', paddingRight: 24 },
  overflow: { paddingLeft: 8 },
});
