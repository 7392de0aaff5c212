import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** A blue rounded square with a white pointing triangle (our own mark for Garmin). */
export function GarminIcon({ width = 16, height = 16, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
      <Rect width={16} height={16} rx={4} fill="#0B6FB3" />
      <Path d="M8 3.4 12.6 11.8H3.4Z" fill="#FFFFFF" strokeLinejoin="round" />
    </Svg>
  );
}
