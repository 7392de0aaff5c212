import { Dimensions, PixelRatio, useWindowDimensions } from 'react-native';

/** Width the design sizes were drawn for. */
export const DESIGN_WIDTH = 390;
/** How much of the width ratio a size follows: 0 keeps it fixed, 1 scales it fully. */
export const SCALE_FACTOR = 0.5;
/**
 * Limits of the width that counts: a wide browser window or a tablet would otherwise blow
 * every size up, and a very small phone would shrink texts below legibility.
 */
export const MIN_SCALE_WIDTH = 320;
export const MAX_SCALE_WIDTH = 480;

/** The moderate scaling for a given screen width (the shorter side of the window). */
export function createScale(screenWidth: number): (size: number) => number {
  const width = Math.min(Math.max(screenWidth, MIN_SCALE_WIDTH), MAX_SCALE_WIDTH);
  const growth = (width / DESIGN_WIDTH - 1) * SCALE_FACTOR;
  return (size: number) => PixelRatio.roundToNearestPixel(size + size * growth);
}

// Read once: sizes live in StyleSheet.create at module load, so later window changes could not
// reach them anyway. The shorter side keeps a rotated phone at the same sizes.
const { width, height } = Dimensions.get('window');

/** Turns a design size in points into the size for this screen. */
export const scale: (size: number) => number = createScale(Math.min(width, height));

/** Widest the app is drawn: a wider window shows it as a centred column of this width. */
export const APP_MAX_WIDTH = MAX_SCALE_WIDTH;

/** The width the app is drawn at: the window's, up to the column's. */
export function useAppWidth(): number {
  return Math.min(useWindowDimensions().width, APP_MAX_WIDTH);
}
