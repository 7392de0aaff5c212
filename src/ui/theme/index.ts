export { colors } from './colors';
export type { ColorName } from './colors';
export { FONT_FAMILY, FONT_SIZE, fontMap, useAppFonts } from './fonts';
export type { FontWeightName } from './fonts';
export {
  APP_MAX_WIDTH,
  createScale,
  DESIGN_WIDTH,
  MAX_SCALE_WIDTH,
  MIN_SCALE_WIDTH,
  SCALE_FACTOR,
  scale,
  useAppWidth,
} from './scale';
export { CombinedDarkTheme } from './theme';
export type { AppTheme } from './theme';
export { installFocusRing } from './focusRing';
