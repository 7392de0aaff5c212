export { activitiesContribution } from './routes';
export type { ActivitiesState } from './reducer';
export { SyncThirdPartyAppsScreen, useGetLoadingState, useGetUserSyncedStatusSelector } from './sync';
