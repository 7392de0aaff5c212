import type { RootState } from '@/core/store/types';

/** The stored object itself, so it changes only when the policy does. */
export const selectAppVersions = (state: RootState) => state.Device.appVersions;
