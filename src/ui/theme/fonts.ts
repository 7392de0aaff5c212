import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';

/**
 * Family names of the four weights. Each weight is its own registered family, so styles must
 * not add a fontWeight on top (the platform would fake a bolder face).
 */
export const FONT_FAMILY = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semibold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
} as const;

export type FontWeightName = keyof typeof FONT_FAMILY;

/** What expo-font loads: family name to font asset. */
export const fontMap = {
  [FONT_FAMILY.regular]: Inter_400Regular,
  [FONT_FAMILY.medium]: Inter_500Medium,
  [FONT_FAMILY.semibold]: Inter_600SemiBold,
  [FONT_FAMILY.bold]: Inter_700Bold,
} as const;

/**
 * Loads the app's fonts; true once loading has finished. A failed load also counts as
 * finished: the app then draws with the system font rather than staying blank.
 */
export function useAppFonts(): boolean {
  const [isLoaded, error] = useFonts(fontMap);
  return isLoaded || error != null;
}

/** The type scale, in design points (pass through `scale`). */
export const FONT_SIZE = {
  tiny: 11,
  small: 12,
  body: 14,
  large: 16,
  title: 24,
  display: 28,
} as const;
