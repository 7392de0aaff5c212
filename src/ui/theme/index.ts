export { colors } from './colors';
export type { ColorName } from './colors';
export { FONT_FAMILY, FONT_SIZE, fontMap, useAppFonts } from './fonts';
export type { FontWeightName } from './fonts';
export { createScale, DESIGN_WIDTH, MAX_SCALE_WIDTH, MIN_SCALE_WIDTH, SCALE_FACTOR, scale } from './scale';
export { CombinedDarkTheme } from './theme';
export type { AppTheme } from './theme';
