/*
 * Draws a decorative vector picture that is hidden from screen readers on both platforms. The
 * shapes sit on a fixed 160 by 160 viewBox, so width and height resize the whole drawing without
 * any change to the coordinates.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors, scale } from '@/ui/theme';

/** The confirmation's picture: a ticked sheet on a cyan disc, 160 by 160. */
function SubmissionSuccessImageBase({ width = scale(160), height = scale(160), ...svgProps }: SvgProps) {
  // svgProps is spread last, so a caller can override the defaults before it. Later shapes cover
  // earlier ones: the tick and its disc must follow the sheet.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 160" fill="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" {...svgProps}>
      <Circle cx={80} cy={80} r={76} fill={colors.cyanGreen} />
      <Circle cx={80} cy={80} r={60} fill={colors.cyanDark} />
      <Rect x={54} y={40} width={52} height={68} rx={6} fill={colors.white} />
      <Path d="M64 56h32M64 68h32M64 80h20" stroke={colors.heather} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={104} cy={106} r={20} fill={colors.cyan} stroke={colors.white} strokeWidth={4} />
      <Path d="M95 106l6 6 12-13" stroke={colors.white} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export const SubmissionSuccessImage = memo(SubmissionSuccessImageBase);
