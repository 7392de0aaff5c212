/*
 * Draws a decorative picture in theme colours, scaled from a 120-unit square to the size the
 * caller gives.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/theme';

/** The "coming soon" picture: a stopwatch with a tick. */
export function EmptyStatePositiveImage(props: SvgProps) {
  // The tick's disc comes after the dial because it overlaps the rim. The open paths need
  // `fill="none"`, as SVG would otherwise fill them black.
  return (
    <Svg viewBox="0 0 120 120" accessible={false} {...props}>
      <Circle cx={60} cy={60} r={58} fill={colors.charcoal} />
      <Rect x={53} y={18} width={14} height={10} rx={3} fill={colors.cyanDark} />
      <Circle cx={60} cy={64} r={32} fill={colors.darkBlue2} stroke={colors.cyan} strokeWidth={6} />
      <Path d="M60 44v20l12 8" stroke={colors.cyanWhite} strokeWidth={5} strokeLinecap="round" fill="none" />
      <Circle cx={86} cy={88} r={14} fill={colors.caribbeanGreen} />
      <Path d="M80 88l4 4 8-8" stroke={colors.white} strokeWidth={4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
