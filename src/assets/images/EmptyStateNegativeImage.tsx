/*
 * Draws a decorative empty-result picture that screen readers skip unless the caller's props say
 * otherwise.
 */
import Svg, { Circle, Line, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/theme';

/** The "nothing found" picture: an empty sheet under a magnifier. */
export function EmptyStateNegativeImage(props: SvgProps) {
  // Paint order matters: the lens is filled with the background colour and hides the sheet's
  // corner and line ends, so it must follow them, and the cross must follow the lens.
  return (
    <Svg viewBox="0 0 120 120" accessible={false} {...props}>
      <Circle cx={60} cy={60} r={58} fill={colors.charcoal} />
      <Rect x={30} y={26} width={48} height={62} rx={6} fill={colors.navyGray} />
      <Path d="M40 42h28M40 54h20M40 66h24" stroke={colors.cadetBlueCrayola} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={76} cy={74} r={16} fill={colors.charcoal} stroke={colors.heather} strokeWidth={6} />
      <Line x1={88} y1={86} x2={98} y2={96} stroke={colors.heather} strokeWidth={8} strokeLinecap="round" />
      <Path d="M70 68l12 12M82 68L70 80" stroke={colors.coral} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
