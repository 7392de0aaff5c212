import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** A red tile with an open ring (our own mark for the COROS tracker). */
export function CorosIcon({ width = 16, height = 12, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 12" fill="none" {...props}>
      <Rect width={16} height={12} rx={3} fill="#D8282F" />
      <Path
        d="M10.6 4.1A3 3 0 1 0 10.6 7.9"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
