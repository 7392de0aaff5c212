import Svg, { Circle, Path } from 'react-native-svg';

type IconProps = { color: string; size: number };

/** The male symbol: a ring with an arrow to the upper right. */
export function MaleIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Circle cx={20} cy={28} r={12} stroke={color} strokeWidth={3.5} />
      <Path d="M29 19 L40 8 M30 8 H40 V18" stroke={color} strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The female symbol: a ring over a cross. */
export function FemaleIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Circle cx={24} cy={17} r={12} stroke={color} strokeWidth={3.5} />
      <Path d="M24 29 V44 M17 37 H31" stroke={color} strokeWidth={3.5} strokeLinecap="round" />
    </Svg>
  );
}
