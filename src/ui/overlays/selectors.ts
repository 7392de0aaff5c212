import type { RootState } from '@/core/store';

// One field each, so an overlay re-renders only when its own part of the slice changes.
export const selectRootAlert = (state: RootState) => state.Globals.rootAlert;
export const selectRootSnackbar = (state: RootState) => state.Globals.rootSnackbar;
export const selectNetworkAlertVisible = (state: RootState) => state.Globals.networkAlertVisible;
