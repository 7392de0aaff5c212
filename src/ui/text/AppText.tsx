import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/theme/colors';
import { FONT_FAMILY } from '@/ui/theme/fonts';
import type { FontWeightName } from '@/ui/theme/fonts';

/** Ordinary text properties; the caller's style adds size, colour, alignment and margins. */
export type AppTextProps = ComponentPropsWithRef<typeof Text>;

function createText(weight: FontWeightName, displayName: string) {
  const base = styles[weight];
  function AppText({ style, ...props }: AppTextProps) {
    return <Text {...props} style={[base, style]} />;
  }
  AppText.displayName = displayName;
  return AppText;
}

// The theme's text colour stands where a caller sets none: every screen is dark.
const shared = { letterSpacing: 0, color: colors.cyanWhite } as const;

const styles = StyleSheet.create({
  regular: { ...shared, fontFamily: FONT_FAMILY.regular },
  medium: { ...shared, fontFamily: FONT_FAMILY.medium },
  semibold: { ...shared, fontFamily: FONT_FAMILY.semibold },
  bold: { ...shared, fontFamily: FONT_FAMILY.bold },
});

export const RegularText = createText('regular', 'RegularText');
export const MediumText = createText('medium', 'MediumText');
export const SemiboldText = createText('semibold', 'SemiboldText');
export const BoldText = createText('bold', 'BoldText');
