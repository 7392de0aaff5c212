import { scale } from '@/ui/theme';

/** The map band's height, shared by the map and the screen's placeholder while it loads. */
export const MAP_BAND_HEIGHT = scale(200);
