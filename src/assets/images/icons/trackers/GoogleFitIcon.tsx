/*
 * Draws a heart from four open strokes in fixed colours that don't follow the theme.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A heart outline in four colours (our own mark for Google Fit). */
export function GoogleFitIcon({ width = 16, height = 14, ...props }: SvgProps) {
  // Each stroke starts where the one before ends, and the last returns to (8, 3.2), so a moved
  // joint must change in two paths.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 14" fill="none" {...props}>
      <Path d="M8 3.2 6 1.6C4.6.6 2.6.8 1.6 2.2" stroke="#EA4335" strokeWidth={2} strokeLinecap="round" />
      <Path d="M1.6 2.2C.6 3.6.8 5.6 2.2 6.8L4.4 8.8" stroke="#FBBC04" strokeWidth={2} strokeLinecap="round" />
      <Path d="M4.4 8.8 8 12.2 11.6 8.8" stroke="#34A853" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M11.6 8.8 13.8 6.8C15.2 5.6 15.4 3.6 14.4 2.2 13.4.8 11.4.6 10 1.6L8 3.2"
        stroke="#4285F4"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
