import { memo, useMemo, type ComponentProps } from 'react';
import type { ViewStyle } from 'react-native';
import { BarChart } from 'react-native-chart-kit';

import { colors } from '@/ui/theme';

import { formatYLabel } from './axisTexts';
import { formatData, type ChartPoint } from './chartData';

type BarChartProps = ComponentProps<typeof BarChart>;
type LabelConfig = Parameters<BarChart['renderVerticalLabels']>[0];

/**
 * The library's bar chart with the last axis label ending at its bar instead of centred there,
 * so a month's last day ("31/07") stands under the last bar without running off the edge.
 */
class EndAnchoredBarChart extends BarChart {
  constructor(props: BarChartProps) {
    super(props);
    const drawLabels = this.renderVerticalLabels;
    // The label count as interval count keeps every position and anchors the last label at its end.
    this.renderVerticalLabels = (config: LabelConfig) => drawLabels({ ...config, xAxisIntervalCount: config.labels?.length });
  }
}

export type StatsBarChartProps = {
  data: readonly ChartPoint[];
  width: number;
  height: number;
  /** Room left of the bars for the Y labels. */
  leftToYAxis?: number;
  barPercentage?: number;
  barColor?: string;
  style?: ViewStyle;
  yAxisSuffix?: string;
  /** For a month: the last day's label ends at the last bar. */
  isLastLabelEnded?: boolean;
};

const white = (opacity = 1) => `rgba(255, 255, 255, ${opacity})`;
const labelColor = () => colors.cometapprox;

function StatsBarChartBase({ data, width, height, leftToYAxis = 64, barPercentage = 0.5, barColor = colors.cyan, style, yAxisSuffix = '', isLastLabelEnded = false }: StatsBarChartProps) {
  const chartData = useMemo(() => {
    const formatted = formatData(data);
    const colour = () => barColor;
    return { ...formatted, datasets: formatted.datasets.map((set) => ({ ...set, colors: set.data.map(() => colour) })) };
  }, [data, barColor]);
  const isAllZero = useMemo(() => data.every((point) => point.value === 0), [data]);
  const chartConfig = useMemo(
    () => ({
      backgroundColor: colors.darkBlue2,
      backgroundGradientFrom: colors.darkBlue2,
      backgroundGradientTo: colors.darkBlue2,
      fillShadowGradientFrom: barColor,
      fillShadowGradientFromOpacity: 1,
      fillShadowGradientTo: barColor,
      fillShadowGradientToOpacity: 1,
      barRadius: 2,
      decimalPlaces: 0,
      barPercentage,
      color: white,
      labelColor,
      propsForBackgroundLines: { stroke: colors.cometapprox, strokeWidth: 0.5, strokeDasharray: '' },
      formatYLabel: (label: string) => formatYLabel(label, isAllZero),
    }),
    [barColor, barPercentage, isAllZero],
  );
  const Chart = isLastLabelEnded ? EndAnchoredBarChart : BarChart;
  return (
    <Chart
      data={chartData}
      width={width}
      height={height}
      style={{ ...style, paddingRight: leftToYAxis }}
      chartConfig={chartConfig}
      yAxisLabel=""
      yAxisSuffix={yAxisSuffix}
      segments={4}
      fromZero
      flatColor
      withCustomBarColorFromData
      withInnerLines
      showBarTops={false}
    />
  );
}

export const StatsBarChart = memo(StatsBarChartBase);
