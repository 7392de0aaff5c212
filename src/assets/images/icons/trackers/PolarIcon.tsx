import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

// A four-pointed star, the pole star.
const STAR = 'M8 2.4 9.3 6.7 13.6 8 9.3 9.3 8 13.6 6.7 9.3 2.4 8 6.7 6.7Z';

/** A red tile with a white four-pointed star (our own mark for Polar). */
export function PolarIcon({ width = 16, height = 16, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
      <Rect width={16} height={16} rx={4} fill="#C8102E" />
      <Path d={STAR} fill="#FFFFFF" />
    </Svg>
  );
}
