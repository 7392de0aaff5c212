/*
 * Draws a fixed check-on-disc picture as SVG, scaled by default to the theme and resizable through
 * its props.
 */
import { memo } from 'react';
import Svg, { Ellipse, Path, type SvgProps } from 'react-native-svg';

import { colors, scale } from '@/ui/theme';

/** The success tick: a white check across a cyan disc, 61 × 60. */
function SuccessCheckIconBase({ width = scale(61), height = scale(60), ...svgProps }: SvgProps) {
  // The viewBox stays the same at any width and height, so the drawing scales as a whole. The
  // spread comes last and can override it.
  return (
    <Svg width={width} height={height} viewBox="0 0 61 60" fill="none" {...svgProps}>
      <Ellipse cx={30.5} cy={30} rx={30.5} ry={30} fill={colors.cyan} />
      <Path
        d="M18 30.5l8.5 8.5L43.5 22"
        stroke={colors.white}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const SuccessCheckIcon = memo(SuccessCheckIconBase);
