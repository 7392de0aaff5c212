import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** A red tile with a ring and a pulse tick (our own mark for Polar). */
export function PolarIcon({ width = 16, height = 16, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
      <Rect width={16} height={16} rx={4} fill="#C8102E" />
      <Circle cx={8} cy={8} r={4.4} stroke="#FFFFFF" strokeWidth={1.4} />
      <Path d="M5.6 8.4H7L7.8 6.4 8.8 9.8 9.6 8.4H10.6" stroke="#FFFFFF" strokeWidth={0.9} strokeLinejoin="round" />
    </Svg>
  );
}
