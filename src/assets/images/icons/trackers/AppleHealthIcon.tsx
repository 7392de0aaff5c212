import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

const HEART = 'M8 12.6C4.4 10.1 3 8.3 3 6.4 3 4.9 4.1 3.8 5.5 3.8 6.5 3.8 7.4 4.4 8 5.3 8.6 4.4 9.5 3.8 10.5 3.8 11.9 3.8 13 4.9 13 6.4 13 8.3 11.6 10.1 8 12.6Z';

/** A white tile with a pink heart (our own mark for Apple Health). */
export function AppleHealthIcon({ width = 16, height = 16, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
      <Rect width={16} height={16} rx={4} fill="#FFFFFF" />
      <Path d={HEART} fill="#FF3B5C" />
    </Svg>
  );
}
