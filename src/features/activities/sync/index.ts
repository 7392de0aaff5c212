export { SyncThirdPartyAppsScreen } from './screens/SyncThirdPartyAppsScreen';
export { useGetLoadingState, useGetUserSyncedStatusSelector } from './selectors';
