import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

const HEART =
  'M180 286C96 228 64 186 64 142 64 107 90 80 124 80 148 80 168 94 180 114 192 94 212 80 236 80 270 80 296 107 296 142 296 186 264 228 180 286Z';

/** A red tile with a white heart and a pulse line (our own mark for Huawei Health). */
export function HuaweiHealthIcon({ width = 360, height = 360, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 360 360" fill="none" {...props}>
      <Rect width={360} height={360} rx={80} fill="#E8313E" />
      <Path d={HEART} fill="#FFFFFF" />
      <Path
        d="M96 176H150L166 144 190 204 206 176H264"
        stroke="#E8313E"
        strokeWidth={14}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
