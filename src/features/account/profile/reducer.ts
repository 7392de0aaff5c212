import { poolOf } from '@/core/jsonapi/normalize';
import type { EntityPool, NormalizedDocument } from '@/core/jsonapi/types';
import { mergePools } from '@/core/request/listSlice';
import type { Action } from '@/core/store/types';
import { authTypes } from '@/features/account/auth/types';

import { profileTypes } from './types';

export type SyncedStatus = {
  googleFit: boolean;
  appleHealth: boolean;
  huaweiHealth: boolean;
  /** ISO-8601 UTC with milliseconds; the next step upload starts from the start of that day. */
  lastSynced: string | null;
};

export type ProfileState = {
  /** One flag for profile saves, tracker disconnections and the sync screen's wait for the account. */
  loading: boolean;
  currentUserId: string | null;
  currentUserProfileId: string | null;
  users: EntityPool;
  userProfiles: EntityPool;
  syncedStatus: SyncedStatus;
};

declare module '@/core/store/types' {
  interface SliceStates {
    Profile: ProfileState;
  }
}

export const profileInitialState: ProfileState = {
  loading: false,
  currentUserId: null,
  currentUserProfileId: null,
  users: {},
  userProfiles: {},
  syncedStatus: { googleFit: false, appleHealth: false, huaweiHealth: false, lastSynced: null },
};

const SYNCED_STATUS_SWITCHES = ['googleFit', 'appleHealth', 'huaweiHealth'] as const;

function documentOf(action: Action): NormalizedDocument | undefined {
  return (action.payload as { data?: NormalizedDocument } | undefined)?.data;
}

function firstId(document: NormalizedDocument | undefined, type: string): string | undefined {
  return Object.keys(poolOf(document, type))[0];
}

function withLoading(state: ProfileState, loading: boolean): ProfileState {
  return state.loading === loading ? state : { ...state, loading };
}

/** The signed-in user of a sign-in, sign-up or account answer; profiles in it are not taken. */
function takeCurrentUser(state: ProfileState, action: Action): ProfileState {
  const document = documentOf(action);
  const merged = mergePools(state, document, ['users']);
  // These answers always hold the user (the session could not be stored otherwise).
  const currentUserId = firstId(document, 'users') ?? state.currentUserId;
  return { ...merged, currentUserId, loading: false };
}

function switchStepSource(state: ProfileState, action: Action): ProfileState {
  const data = (action.payload as { data?: Partial<Record<string, unknown>> } | undefined)?.data ?? {};
  // Only the first switch present counts: one action, one source.
  const key = SYNCED_STATUS_SWITCHES.find((name) => data[name] !== undefined);
  if (!key) return state;
  return { ...state, syncedStatus: { ...state.syncedStatus, [key]: Boolean(data[key]) } };
}

type Handler = (state: ProfileState, action: Action) => ProfileState;

const handlers: Record<string, Handler> = {
  // The user a sign-in or sign-up carries becomes the current user.
  [authTypes.LOGIN_SUCCESS]: takeCurrentUser,
  [authTypes.SIGNUP_SUCCESS]: takeCurrentUser,
  [profileTypes.GET_USER_ACCOUNT_SUCCESS]: takeCurrentUser,
  [profileTypes.GET_USER_ACCOUNT_FAIL]: (state) => withLoading(state, false),

  [profileTypes.UPDATE_PROFILE]: (state) => withLoading(state, true),
  [profileTypes.UPDATE_PROFILE_SUCCESS]: (state, action) =>
    withLoading(mergePools(state, documentOf(action), ['users', 'userProfiles']), false),
  [profileTypes.UPDATE_PROFILE_FAIL]: (state) => withLoading(state, false),

  [profileTypes.GET_USER_PROFILE_SUCCESS]: (state, action) => {
    const document = documentOf(action);
    // An answer without a profile means the user has none (yet).
    const currentUserProfileId = firstId(document, 'userProfiles') ?? null;
    return { ...mergePools(state, document, ['userProfiles']), currentUserProfileId };
  },

  [profileTypes.UPDATE_USER_SYNCED_STATUS_BY_KEY]: switchStepSource,
  [profileTypes.UPDATE_LOADING_STATUS]: (state, action) => withLoading(state, action.payload === true),

  [profileTypes.DISCONNECT_SYNCED_DISTANCE_TRACKER]: (state) => withLoading(state, true),
  [profileTypes.DISCONNECT_SYNCED_DISTANCE_TRACKER_SUCCESS]: (state, action) =>
    withLoading(mergePools(state, documentOf(action), ['users']), false),
  [profileTypes.DISCONNECT_SYNCED_DISTANCE_TRACKER_FAIL]: (state) => withLoading(state, false),

  [profileTypes.SYNC_HISTORY_STEPS_SUCCESS]: (state) => ({
    ...state,
    syncedStatus: { ...state.syncedStatus, lastSynced: new Date().toISOString() },
  }),
};

/** The `Profile` slice. Log-out is handled by the root reducer, which resets every slice. */
export function profileReducer(state: ProfileState = profileInitialState, action: Action): ProfileState {
  const handler = handlers[action.type];
  return handler ? handler(state, action) : state;
}
