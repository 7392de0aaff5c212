/*
 * Draws a decorative picture for missing figures, with a wide gap between the runner at the left
 * and the flag at the right.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/theme';

/** The "no figures yet" picture: a runner far behind on an empty track. */
export function FarBehindImage(props: SvgProps) {
  // The track lies at y = 86, where the runner's front foot and the flagpole also end; moving one
  // means moving all. The lighter dashes are painted over the track line.
  return (
    <Svg viewBox="0 0 120 120" accessible={false} {...props}>
      <Circle cx={60} cy={60} r={58} fill={colors.charcoal} />
      <Path d="M14 86h92" stroke={colors.cometapprox} strokeWidth={4} strokeLinecap="round" />
      <Path d="M70 86h12M90 86h12" stroke={colors.cadetBlueCrayola} strokeWidth={4} strokeLinecap="round" />
      <Path d="M96 40v46" stroke={colors.heather} strokeWidth={3} />
      <Path d="M96 40h14l-4 6 4 6H96" fill={colors.cyan} />
      <Circle cx={30} cy={50} r={5} fill={colors.white} />
      <Path
        d="M30 56l-4 14 8 6-2 10M26 70l-8 8M30 60l8 6M30 60l-8 2"
        stroke={colors.white}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
