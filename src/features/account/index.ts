export { accountContribution } from './routes';
export type { AppConnectParams, AuthStackParamList } from './navigationTypes';
export { timeZoneInfo, useTimeZone, type TimeZoneInfo } from './timeZone/useTimeZone';
export type { AuthState, ProfileState, SyncedStatus } from './reducer';

export { authTypes, type AuthActionType } from './auth/types';
export { authActions, type Credentials, type SocialLoginData, type SocialProvider } from './auth/actions';
export { authApi } from './auth/api';
export { authEffects } from './auth/effects';

export { sessionService, storeUser, getWebAutoLoginURL, WEB_LOGIN_LIFETIME_MS } from './session';

export { profileTypes, type ProfileActionType } from './profile/types';
export {
  profileActions,
  type ApiMethod,
  type DisconnectTrackerParams,
  type GetUserAccountParams,
  type ProfileAttributes,
  type SyncedStatusSwitch,
  type UpdateProfileParams,
} from './profile/actions';
export { profileApi } from './profile/api';
export { profileEffects } from './profile/effects';
export {
  selectAuthLoading,
  selectCurrentUser,
  selectCurrentUserProfile,
  selectIsNewUser,
  useGetLoadingState,
  useGetUserSelector,
  useIsNewUser,
  type CurrentUserProfile,
} from './profile/selectors';
export { getDisconnectURIByType, type HistoryStepRecord, type StepSourceName } from './profile/trackerLinks';
// Direct files: the folders' indexes hold screens that load on demand.
export { SETUP_APP_CONNECT_SLOT, type SetupStepProps } from './setup/types';
export { PaddingLayout as SetupStepLayout } from './setup/components/PaddingLayout';
export type { Gender, UserFields, UserProfileFields, UserProfileRecord, UserRecord } from './profile/records';
