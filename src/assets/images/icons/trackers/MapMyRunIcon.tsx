import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** A blue tile with a zigzag stride line (our own mark for MapMyRun). */
export function MapMyRunIcon({ width = 16, height = 10, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 10" fill="none" {...props}>
      <Rect width={16} height={10} rx={2.5} fill="#1F5FAE" />
      <Path
        d="M3 7.2 5.4 2.8 8 6.4 10.6 2.8 13 7.2"
        stroke="#FFFFFF"
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
