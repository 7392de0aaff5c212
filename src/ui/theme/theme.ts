import { DarkTheme as NavigationDarkTheme } from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { MD2DarkTheme } from 'react-native-paper';
import type { MD2Theme } from 'react-native-paper';

import { colors } from './colors';
import { FONT_FAMILY } from './fonts';

// Every Inter weight is a family of its own, hence weight "normal" throughout.
const appFonts = {
  regular: { fontFamily: FONT_FAMILY.regular, fontWeight: 'normal' },
  medium: { fontFamily: FONT_FAMILY.medium, fontWeight: 'normal' },
  // Navigation headers and tab labels use bold/heavy: keep them in the same family.
  bold: { fontFamily: FONT_FAMILY.semibold, fontWeight: 'normal' },
  heavy: { fontFamily: FONT_FAMILY.bold, fontWeight: 'normal' },
} as const;

/**
 * One theme for react-native-paper (MD2 dark) and React Navigation: paper's dark theme,
 * overlaid by navigation's dark theme, overlaid by the app's own values. Keys left alone
 * (card, border, notification, onSurface, disabled, light/thin fonts...) keep the dark defaults.
 */
export const CombinedDarkTheme = {
  ...MD2DarkTheme,
  ...NavigationDarkTheme,
  dark: true,
  roundness: 4,
  colors: {
    ...MD2DarkTheme.colors,
    ...NavigationDarkTheme.colors,
    primary: colors.cyan,
    accent: colors.cyan,
    background: colors.darkGrayBlue,
    surface: colors.darkBlue,
    text: colors.cyanWhite,
    placeholder: colors.heather,
    backdrop: colors.darkBlue,
    error: colors.coral,
  },
  // Set directly rather than through configureFonts' "default" entry, which paper only uses on
  // Android: iOS and web would keep their system fonts.
  fonts: {
    ...MD2DarkTheme.fonts,
    ...NavigationDarkTheme.fonts,
    ...appFonts,
  },
} satisfies MD2Theme & NavigationTheme;

export type AppTheme = typeof CombinedDarkTheme;
