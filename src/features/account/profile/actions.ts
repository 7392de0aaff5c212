import type { API_METHOD } from '@/core/request';
import type { NormalizedDocument } from '@/core/jsonapi/types';
import type { HistoryStepRecord } from './trackerLinks';

import type { SyncedStatus } from './reducer';
import { profileTypes } from './types';

export type ApiMethod = (typeof API_METHOD)[keyof typeof API_METHOD];

export type GetUserAccountParams = {
  /** Called with the answer once the account is stored. */
  successCallback?: (document: NormalizedDocument) => void;
};

/** The profile attributes the app writes, in their wire spelling. */
export type ProfileAttributes = {
  first_name?: string | null;
  last_name?: string | null;
  nickname?: string | null;
  dob?: string | null;
  gender?: string | null;
  height?: number | string | null;
  weight?: number | string | null;
  image_base64?: string | null;
  time_zone?: string | null;
};

export type UpdateProfileParams = ProfileAttributes & {
  /** The signed-in user's id, sent as the profile's user relationship. */
  id: string;
  /** "post" creates the profile, anything else updates it. */
  method: ApiMethod;
  /** Called without arguments once the server has saved the profile. */
  successCallback?: () => void;
};

export type SyncedStatusSwitch = Partial<Pick<SyncedStatus, 'googleFit' | 'appleHealth' | 'huaweiHealth'>>;

/** `type` is the tracker's name ("COROS", "MapMyRun", "Garmin", "Polar"); other members are ignored. */
export type DisconnectTrackerParams = { type: string } & Record<string, unknown>;

export const profileActions = {
  // The retry mark lets the network layer hold the request while offline and resend it later.
  getUserAccount: (data?: GetUserAccountParams) => ({
    type: profileTypes.GET_USER_ACCOUNT,
    payload: { data },
    meta: { retry: true },
  }),
  getUserAccountSuccess: (data: NormalizedDocument) => ({
    type: profileTypes.GET_USER_ACCOUNT_SUCCESS,
    payload: { data },
  }),
  getUserAccountFail: () => ({ type: profileTypes.GET_USER_ACCOUNT_FAIL }),

  updateProfile: (data: UpdateProfileParams) => ({ type: profileTypes.UPDATE_PROFILE, payload: { data } }),
  updateProfileSuccess: (data: NormalizedDocument) => ({
    type: profileTypes.UPDATE_PROFILE_SUCCESS,
    payload: { data },
  }),
  updateProfileFail: () => ({ type: profileTypes.UPDATE_PROFILE_FAIL }),

  getUserProfile: () => ({ type: profileTypes.GET_USER_PROFILE }),
  /** A screen showing the profile gained focus: read it again unless that was done lately. */
  refreshUserProfile: () => ({ type: profileTypes.REFRESH_USER_PROFILE }),
  getUserProfileSuccess: (data: NormalizedDocument) => ({
    type: profileTypes.GET_USER_PROFILE_SUCCESS,
    payload: { data },
  }),
  getUserProfileFail: () => ({ type: profileTypes.GET_USER_PROFILE_FAIL }),

  updateUserSyncedStatusByKey: (data: SyncedStatusSwitch) => ({
    type: profileTypes.UPDATE_USER_SYNCED_STATUS_BY_KEY,
    payload: { data },
  }),

  syncHistorySteps: (data: HistoryStepRecord[] = []) => ({ type: profileTypes.SYNC_HISTORY_STEPS, payload: { data } }),
  syncHistoryStepsSuccess: (data: NormalizedDocument) => ({
    type: profileTypes.SYNC_HISTORY_STEPS_SUCCESS,
    payload: { data },
  }),
  syncHistoryStepsFail: () => ({ type: profileTypes.SYNC_HISTORY_STEPS_FAIL }),

  updateLoadingStatus: (loading: boolean) => ({ type: profileTypes.UPDATE_LOADING_STATUS, payload: loading }),

  disconnectSyncedDistanceTracker: (data: DisconnectTrackerParams) => ({
    type: profileTypes.DISCONNECT_SYNCED_DISTANCE_TRACKER,
    payload: { data },
  }),
  disconnectSyncedDistanceTrackerSuccess: (data: NormalizedDocument) => ({
    type: profileTypes.DISCONNECT_SYNCED_DISTANCE_TRACKER_SUCCESS,
    payload: { data },
  }),
  disconnectSyncedDistanceTrackerFail: () => ({ type: profileTypes.DISCONNECT_SYNCED_DISTANCE_TRACKER_FAIL }),
};

export type GetUserAccountAction = ReturnType<typeof profileActions.getUserAccount>;
export type UpdateProfileAction = ReturnType<typeof profileActions.updateProfile>;
export type SyncHistoryStepsAction = ReturnType<typeof profileActions.syncHistorySteps>;
export type DisconnectTrackerAction = ReturnType<typeof profileActions.disconnectSyncedDistanceTracker>;
