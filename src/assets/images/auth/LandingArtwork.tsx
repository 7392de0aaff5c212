/*
 * Paints a full-bleed background from stacked layers: sky, glow, discs, track, lanes, route and a
 * closing fade. Later shapes cover earlier ones, so their order is part of the picture. It takes
 * no props, fills its parent and is hidden from screen readers.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '@/ui/theme';

/**
 * The drawing's own units, used by the view box and the full-size rectangles. Lanes run on to x =
 * 470, past this width, so that they leave the picture at its edge.
 */
const W = 390;
const H = 675;

// Lanes of a running track sweeping into the distance, from the outer lane inwards.
const LANES = [
  'M-60 675 C 40 430, 250 330, 470 300',
  'M-10 675 C 80 450, 260 360, 470 335',
  'M40 675 C 120 470, 270 390, 470 370',
  'M90 675 C 160 490, 285 420, 470 405',
  'M140 675 C 200 510, 300 450, 470 440',
];

// A route trace with its start, turn and finish points.
const ROUTE = 'M70 250 C 110 200, 150 230, 180 190 S 250 120, 290 150 S 330 220, 300 260';
/**
 * These repeat end points of curves in `ROUTE`, so change both together. The finish must stay
 * last, because the last point is drawn larger.
 */
const ROUTE_POINTS: [number, number][] = [
  [70, 250],
  [180, 190],
  [300, 260],
];

/** The landing picture: a night track under a rising glow, with a route traced above it. */
export function LandingArtwork() {
  // `slice` covers the parent and crops the rest: at 390 by 844 the scale is 1.25 and about 49 is
  // lost on each side. Lane opacity falls from 0.75 to 0.27 inwards. The fade is clear down to 45%
  // of the height, y = 304, so the route, which ends at y = 260, stays bright. The ebony shape
  // repeats the outer lane's curve.
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${W} ${H}`}
      preserveAspectRatio="xMidYMid slice"
      style={StyleSheet.absoluteFill}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="landing-artwork"
    >
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.darkBlue2} />
          <Stop offset="1" stopColor={colors.charcoal} />
        </LinearGradient>
        <RadialGradient id="glow" cx="0.72" cy="0.3" r="0.55">
          <Stop offset="0" stopColor={colors.cyan} stopOpacity={0.55} />
          <Stop offset="0.45" stopColor={colors.cyanDark} stopOpacity={0.2} />
          <Stop offset="1" stopColor={colors.darkBlue2} stopOpacity={0} />
        </RadialGradient>
        <LinearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0.45" stopColor={colors.darkGrayBlue} stopOpacity={0} />
          <Stop offset="1" stopColor={colors.darkGrayBlue} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={W} height={H} fill="url(#sky)" />
      <Rect x={0} y={0} width={W} height={H} fill="url(#glow)" />
      <Circle cx={282} cy={200} r={64} fill={colors.cyan} opacity={0.18} />
      <Circle cx={282} cy={200} r={40} fill={colors.fluorescentBlue} opacity={0.22} />
      <Path d="M-60 675 C 40 430, 250 330, 470 300 L 470 675 Z" fill={colors.ebony} opacity={0.9} />
      <G fill="none" strokeLinecap="round">
        {LANES.map((d, index) => (
          <Path key={d} d={d} stroke={colors.cyan} strokeWidth={2} opacity={0.75 - index * 0.12} />
        ))}
        <Path d={ROUTE} stroke={colors.green2} strokeWidth={3} strokeDasharray="2 8" opacity={0.9} />
      </G>
      {ROUTE_POINTS.map(([x, y], index) => (
        <G key={`${x}-${y}`}>
          <Circle cx={x} cy={y} r={index === ROUTE_POINTS.length - 1 ? 9 : 6} fill={colors.green2} opacity={0.25} />
          <Circle cx={x} cy={y} r={index === ROUTE_POINTS.length - 1 ? 5 : 3.5} fill={colors.green2} />
        </G>
      ))}
      <Rect x={0} y={0} width={W} height={H} fill="url(#fade)" />
    </Svg>
  );
}
