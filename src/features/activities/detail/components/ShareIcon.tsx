/*
 * Draws the share symbol as two stroked paths; width and height scale it within a fixed 16 by 22
 * view box, so other proportions add space instead of stretching it.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/ui/theme';

/** An arrow rising out of an open box, in white. */
export function ShareIcon({ width = 16, height = 22 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 22" fill="none">
      <Path d="M8 1v13M3.5 5.5 8 1l4.5 4.5" stroke={colors.white} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M5 9H2v12h12V9h-3" stroke={colors.white} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
