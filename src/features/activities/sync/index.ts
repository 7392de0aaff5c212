export { SyncThirdPartyAppsScreen } from './SyncThirdPartyAppsScreen';
export { useGetLoadingState, useGetUserSyncedStatusSelector } from './selectors';
