/*
 * Draws the splash picture at 140 by 103 by default; a caller's props can replace that size.
 */
import Svg, { Circle, Ellipse, Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/theme';

/** The splash picture: a route rising across a running track to a finish dot. */
export function SplashImage(props: SvgProps) {
  // The route's ends, (16, 86) and (124, 20), are repeated as the centres of the dots, so move
  // them together. The dots come later to cover the line's round caps.
  return (
    <Svg width={140} height={103} viewBox="0 0 140 103" fill="none" {...props}>
      <Ellipse cx={70} cy={74} rx={62} ry={24} stroke={colors.charcoal} strokeWidth={6} />
      <Ellipse cx={70} cy={74} rx={44} ry={14} stroke={colors.charcoal} strokeWidth={3} />
      <Path
        d="M16 86 C 40 86, 44 42, 70 46 S 102 72, 124 20"
        stroke={colors.cyan}
        strokeWidth={8}
        strokeLinecap="round"
      />
      <Circle cx={16} cy={86} r={7} fill={colors.cyanDark} />
      <Circle cx={124} cy={20} r={11} fill={colors.fluorescentBlue} />
      <Circle cx={124} cy={20} r={4} fill={colors.white} />
    </Svg>
  );
}
