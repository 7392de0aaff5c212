import type { EntityPool } from '@/core/jsonapi/types';
import type { Action } from '@/core/store/types';

export type AuthState = { loading: boolean; signupSuccess: boolean; duplicatedEmail: boolean };

export type SyncedStatus = {
  googleFit: boolean;
  appleHealth: boolean;
  huaweiHealth: boolean;
  lastSynced: string | null;
};

export type ProfileState = {
  loading: boolean;
  currentUserId: string | null;
  currentUserProfileId: string | null;
  users: EntityPool;
  userProfiles: EntityPool;
  syncedStatus: SyncedStatus;
};

declare module '@/core/store/types' {
  interface SliceStates {
    Auth: AuthState;
    Profile: ProfileState;
  }
}

export const authInitialState: AuthState = { loading: false, signupSuccess: false, duplicatedEmail: false };

export const profileInitialState: ProfileState = {
  loading: false,
  currentUserId: null,
  currentUserProfileId: null,
  users: {},
  userProfiles: {},
  syncedStatus: { googleFit: false, appleHealth: false, huaweiHealth: false, lastSynced: null },
};

export function authReducer(state: AuthState = authInitialState, _action: Action): AuthState {
  return state;
}

export function profileReducer(state: ProfileState = profileInitialState, _action: Action): ProfileState {
  return state;
}
