/*
 * Draws a black mark for light backgrounds, hidden from screen readers on both iOS and Android.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/ui/theme';

import type { SocialIconProps } from './FacebookIcon';

/** A black apple with a leaf and a bite. */
export function AppleIcon({ size = 24 }: SocialIconProps) {
  // `size` sets both sides, so the mark stays square while its paths keep their 24-unit
  // coordinates.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Path
        fill={colors.black}
        d="M12 7.6c-1.1 0-2.1-.8-3.5-.8C6.1 6.8 4 8.8 4 12.2c0 4.1 2.9 8.8 5.1 8.8 1 0 1.6-.6 2.9-.6s1.9.6 2.9.6c2 0 3.9-3.4 4.6-5.4-1.9-.8-3-2.5-3-4.4 0-1.6.8-3 2.1-3.8-.9-1.2-2.2-1.8-3.5-1.8-1.5 0-2.3.8-3.1.8z"
      />
      <Path fill={colors.black} d="M12.1 6.5c-.1-2 1.4-3.7 3.3-4 .2 2-1.4 3.8-3.3 4z" />
    </Svg>
  );
}
