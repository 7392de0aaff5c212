import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { HuaweiHealthIcon } from '@/assets/images/icons/trackers';
import { colors } from '@/ui/theme/colors';

/** A blue document with a check mark: a run made from a manual submission. */
export function SubmissionSourceIcon({ width = 16, height = 16, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
      <Path d="M3 1.5h7l3 3v10H3z" fill={colors.navyBlue} />
      <Path d="M10 1.5v3h3" fill={colors.paleBlue} />
      <Path d="m5.5 9.5 1.8 1.8 3.4-3.6" stroke={colors.white} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

const DOTS: [number, number][] = [
  [5, 5],
  [8, 5],
  [11, 5],
  [5, 8],
  [8, 8],
  [11, 8],
  [5, 11],
  [8, 11],
];

/** The app's own mark, cyan dots on a dark square: a run from no tracker the app names. */
export function AppSourceIcon({ width = 16, height = 16, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
      <Rect width={16} height={16} rx={3} fill={colors.darkBlue} />
      {DOTS.map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.2} fill={colors.cyan} />
      ))}
      <Circle cx={11} cy={11} r={1.6} fill={colors.cyan} />
    </Svg>
  );
}

/** A 12 by 12 white clock in a 16 by 16 box. */
export function ClockIcon({ width = 16, height = 16, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
      <Circle cx={8} cy={8} r={5.4} stroke={colors.white} strokeWidth={1.2} />
      <Path d="M8 5v3.2l2 1.3" stroke={colors.white} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Huawei Health's logo at the lists' 16 by 16. */
export function HuaweiHealthSmallIcon({ width = 16, height = 16, ...props }: SvgProps) {
  return <HuaweiHealthIcon width={width} height={height} {...props} />;
}
