/*
 * Draws a decorative offline picture from theme colours on a 160-unit square.
 */
import Svg, { Circle, Line, Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/theme';

/** The no-internet picture: a struck-through signal. */
export function NoNetworkImage(props: SvgProps) {
  // The three arcs, of radius 60, 42 and 24, are all centred on x = 80 above the dot. The slash
  // comes last so that it crosses them.
  return (
    <Svg viewBox="0 0 160 160" accessible={false} {...props}>
      <Circle cx={80} cy={80} r={78} fill={colors.darkBlue2} />
      <Circle cx={80} cy={80} r={62} fill={colors.charcoal} />
      <Path
        d="M38 70a60 60 0 0 1 84 0M50 84a42 42 0 0 1 60 0M62 98a24 24 0 0 1 36 0"
        stroke={colors.heather}
        strokeWidth={8}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={80} cy={112} r={6} fill={colors.heather} />
      <Line x1={44} y1={44} x2={116} y2={116} stroke={colors.coral} strokeWidth={8} strokeLinecap="round" />
    </Svg>
  );
}
