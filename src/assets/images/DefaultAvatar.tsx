/*
 * Draws the fallback avatar in a 100-unit square, clipped to a circle because the shoulders reach
 * down to the square's bottom edge.
 */
import Svg, { Circle, ClipPath, Defs, G, Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/theme';

/** The avatar of a user without a photo: a plain head-and-shoulders figure. */
export function DefaultAvatar(props: SvgProps) {
  // Props are spread last, so a caller can override the view box or `accessible`.
  return (
    <Svg viewBox="0 0 100 100" accessible={false} {...props}>
      <Defs>
        <ClipPath id="default-avatar-clip">
          <Circle cx={50} cy={50} r={50} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#default-avatar-clip)">
        <Circle cx={50} cy={50} r={50} fill={colors.charcoal} />
        <Circle cx={50} cy={39} r={18} fill={colors.cadetBlueCrayola} />
        <Path d="M14 100c0-21 16-36 36-36s36 15 36 36z" fill={colors.cadetBlueCrayola} />
      </G>
    </Svg>
  );
}
