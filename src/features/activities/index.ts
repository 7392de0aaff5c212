export { activitiesStore } from './routes';
export type { ActivitiesState } from './reducer';
export { activitiesNavigation } from './navigation';
export { SyncThirdPartyAppsScreen, useGetLoadingState, useGetUserSyncedStatusSelector } from './sync';
