import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/types';
import { memoizeLast } from '@/core/utils';
import { selectCurrentUser, selectCurrentUserProfile, type SyncedStatus, type UserRecord } from '@/features/account';
import { DISTANCE_TRACKER_APP } from '@/features/activities/trackers/trackerApps';
import {
  parsedThirdPartyAppsData,
  type TrackerFlags,
  type TrackerSection,
} from '@/features/activities/trackers/catalogue';

/** The user-record field that holds each distance tracker's id. */
export const DISTANCE_SYNCED_FIELD: Readonly<Record<string, keyof TrackerFlags>> = {
  [DISTANCE_TRACKER_APP.COROS]: 'corosUserId',
  [DISTANCE_TRACKER_APP.MAPMYRUN]: 'mapmyrunUserId',
  [DISTANCE_TRACKER_APP.GARMIN]: 'garminUserId',
  [DISTANCE_TRACKER_APP.POLAR]: 'polarUserId',
};

/** The sync screen's own loading flag: the profile slice's, not the sign-in one. */
export const selectProfileLoading = (state: RootState): boolean => state.Profile.loading;

/**
 * The signed-in user: the profile's user where the profile has been read, else the current
 * user record (a user fresh from the wizard has no profile read yet, and would see no rows).
 */
export function selectSyncedUser(state: RootState): UserRecord | undefined {
  return selectCurrentUserProfile(state).user ?? selectCurrentUser(state);
}

export function buildTrackerFlags(user: UserRecord, syncedStatus: SyncedStatus): TrackerFlags {
  return {
    corosUserId: user.corosUserId,
    garminUserId: user.garminUserId,
    mapmyrunUserId: user.mapmyrunUserId,
    polarUserId: user.polarUserId,
    isSyncedGoogleFit: Boolean(syncedStatus.googleFit),
    isSyncedAppleHealth: Boolean(syncedStatus.appleHealth),
    isSyncedHuaweiHealth: Boolean(syncedStatus.huaweiHealth),
  };
}

export type SyncedStatusView = [TrackerSection[], TrackerFlags] | undefined;

const syncedStatusViewOf = memoizeLast(
  (user: UserRecord | undefined, syncedStatus: SyncedStatus): SyncedStatusView =>
    user ? parsedThirdPartyAppsData(buildTrackerFlags(user, syncedStatus)) : undefined,
);

/** The sections and flags of the tracker list; the same pair while user and switches are unchanged. */
export function selectUserSyncedStatus(state: RootState): SyncedStatusView {
  return syncedStatusViewOf(selectSyncedUser(state), state.Profile.syncedStatus);
}

/** Whether the signed-in user still carries the id of the tracker with this name. */
export function isDistanceTrackerLinked(state: RootState, name: string): boolean {
  const field = DISTANCE_SYNCED_FIELD[name];
  const user = selectSyncedUser(state);
  return Boolean(field && user && user[field as keyof UserRecord]);
}

export const useGetLoadingState = () => useSelector(selectProfileLoading);
export const useGetUserSyncedStatusSelector = () => useSelector(selectUserSyncedStatus);
