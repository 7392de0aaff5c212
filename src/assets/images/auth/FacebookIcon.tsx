/*
 * Draws a white mark, which needs a darker background to show, and declares the props shared with
 * the Apple and Google icons.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/ui/theme';

/**
 * One number for both sides; 24 when left out.
 */
export type SocialIconProps = { size?: number };

/** A plain white "f" mark. */
export function FacebookIcon({ size = 24 }: SocialIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Path
        fill={colors.white}
        d="M13.6 21.5v-8h2.7l.4-3.1h-3.1V8.5c0-.9.3-1.5 1.6-1.5h1.6V4.2c-.3 0-1.3-.1-2.4-.1-2.4 0-4 1.4-4 4.1v2.2H7.7v3.1h2.7v8h3.2z"
      />
    </Svg>
  );
}
