import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/ui/theme';

import type { SocialIconProps } from './FacebookIcon';

// The mark's own four colours; they are no part of the app's palette.
const MARK = { red: '#EA4335', yellow: '#FBBC05', green: '#34A853', blue: '#4285F4' } as const;
const STROKE = 2.8;

/** A four-colour "G" on a white rounded square. */
export function GoogleIcon({ size = 24 }: SocialIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Rect x={0} y={0} width={24} height={24} rx={4} fill={colors.white} />
      <Path d="M16.6 8.1A6 6 0 0 0 6.4 10" stroke={MARK.red} strokeWidth={STROKE} fill="none" />
      <Path d="M6.4 10A6 6 0 0 0 6.8 15" stroke={MARK.yellow} strokeWidth={STROKE} fill="none" />
      <Path d="M6.8 15A6 6 0 0 0 16.6 15.9" stroke={MARK.green} strokeWidth={STROKE} fill="none" />
      <Path d="M16.6 15.9A6 6 0 0 0 18 12H12" stroke={MARK.blue} strokeWidth={STROKE} fill="none" />
    </Svg>
  );
}
