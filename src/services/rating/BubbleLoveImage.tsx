/*
 * Draws the rating prompt's picture as two SVG paths, a cyan bubble with a white heart on top.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/ui/theme';

/** A speech bubble holding a heart, drawn on a 40 × 40 grid. */
function BubbleLoveImageBase({ size = 40 }: { size?: number }) {
  // The view box stays at 40 units, so size 80 doubles the drawing. The two accessibility props
  // hide it from screen readers on iOS and Android.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityElementsHidden importantForAccessibility="no">
      <Path
        d="M6 3h28a4 4 0 0 1 4 4v20a4 4 0 0 1-4 4H17l-8 7v-7H6a4 4 0 0 1-4-4V7a4 4 0 0 1 4-4z"
        fill={colors.cyan}
      />
      <Path
        d="M20 25.5l-1.3-1.2C14 20.1 11 17.4 11 14.1 11 11.4 13.1 9.3 15.8 9.3c1.5 0 3 .7 4.2 1.9 1.2-1.2 2.7-1.9 4.2-1.9 2.7 0 4.8 2.1 4.8 4.8 0 3.3-3 6-7.7 10.2L20 25.5z"
        fill={colors.white}
      />
    </Svg>
  );
}

export const BubbleLoveImage = memo(BubbleLoveImageBase);
