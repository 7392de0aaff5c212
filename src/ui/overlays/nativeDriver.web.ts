import type { USE_NATIVE_DRIVER as Contract } from './nativeDriver';

// The browser has no native driver; asking for it only logs a warning.
export const USE_NATIVE_DRIVER: typeof Contract = false;
