// The sign-in slice lives with the sign-in effects; re-exported so existing imports hold.
export { authInitialState, authReducer, type AuthState } from './auth/reducer';
// The profile slice lives with the profile effects; re-exported so existing imports hold.
export { profileInitialState, profileReducer, type ProfileState, type SyncedStatus } from './profile/reducer';
