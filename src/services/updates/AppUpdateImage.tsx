/*
 * Draws the picture for the update prompt as vector shapes in theme colours, hidden from screen
 * readers as decoration.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/ui/theme';

/** The "app-update" picture: a phone with an upward arrow, drawn on an 80 × 80 grid. */
function AppUpdateImageBase({ size = 80 }: { size?: number }) {
  // The viewBox stays fixed while width and height follow `size`, so every shape scales together
  // and coordinates remain in grid units.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={40} cy={40} r={40} fill={colors.cyanGreen} />
      <Rect x={25} y={14} width={30} height={52} rx={5} fill={colors.darkBlue} stroke={colors.cyan} strokeWidth={3} />
      <Rect x={35} y={58} width={10} height={3} rx={1.5} fill={colors.cyan} />
      <Path d="M40 24 L51 36 H44 V48 H36 V36 H29 Z" fill={colors.fluorescentBlue} />
    </Svg>
  );
}

export const AppUpdateImage = memo(AppUpdateImageBase);
