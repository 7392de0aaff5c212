import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** A dark rounded square with a pointing triangle (our own mark for Garmin). */
export function GarminIcon({ width = 16, height = 16, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
      <Rect width={16} height={16} rx={4} fill="#1B1B1F" />
      <Path d="M8 3.6 12.4 11.6H3.6Z" fill="#2FA9E0" />
    </Svg>
  );
}
