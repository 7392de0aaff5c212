import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/theme';

export type CloseIconProps = SvgProps & { fill?: string };

/** An "X"; drawn on a 16 × 16 grid, so a larger width and height simply enlarge it. */
function CloseIconBase({ fill = colors.white, width = 16, height = 16, ...svgProps }: CloseIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...svgProps}>
      <Path
        d="M3.05 1.64 8 6.59l4.95-4.95 1.41 1.41L9.41 8l4.95 4.95-1.41 1.41L8 9.41l-4.95 4.95-1.41-1.41L6.59 8 1.64 3.05z"
        fill={fill}
      />
    </Svg>
  );
}

export const CloseIcon = memo(CloseIconBase);
