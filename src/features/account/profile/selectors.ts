import { useSelector } from 'react-redux';

import { YEAR_RANGE } from '@/features/account/constants';
import { dayjs } from '@/core/dates';
import { buildRecord } from '@/core/jsonapi/build';
import type { Relationship } from '@/core/jsonapi/types';
import type { RootState } from '@/core/store/types';
import { memoizeLast } from '@/core/utils';

import type { UserProfileFields, UserProfileRecord, UserRecord } from './records';

/** The current profile as screens show it: `dob` always set and the full `name` added. */
export type CurrentUserProfile = Partial<Omit<UserProfileFields, 'dob'>> & {
  /** The stored "YYYY-MM-DD", or a date 25 years back when the profile has none. */
  dob: string | Date;
  name: string;
};

function fullName(record: Partial<UserProfileFields>): string {
  return `${record.firstName ?? ''} ${record.lastName ?? ''}`.trim();
}

function toCurrentUserProfile(record: UserProfileRecord | undefined): CurrentUserProfile {
  const base: Partial<UserProfileFields> = record ?? {};
  const dob = base.dob ? base.dob : dayjs().subtract(YEAR_RANGE.DEFAULT, 'year').toDate();
  return { ...base, dob, name: fullName(base) };
}

// The record builder returns the same record while the resources behind it are unchanged;
// deriving from it once per record keeps the result stable too.
const currentUserProfileOf = memoizeLast(toCurrentUserProfile);

/** The current user's profile, with its user resolved. */
export function selectCurrentUserProfile(state: RootState): CurrentUserProfile {
  const { Profile } = state;
  return currentUserProfileOf(buildRecord<UserProfileRecord>(Profile, 'userProfiles', Profile.currentUserProfileId));
}

export function selectCurrentUser(state: RootState): UserRecord | undefined {
  return buildRecord<UserRecord>(state.Profile, 'users', state.Profile.currentUserId);
}

function hasRelated(relationship: Relationship | undefined): boolean {
  const data = relationship?.data;
  if (Array.isArray(data)) return data.length > 0;
  return data !== null && data !== undefined;
}

/**
 * True while the signed-in user has no profile (and when nobody is signed in). The stored
 * relationship decides, not the resolved record: sign-in answers are not the source of the
 * profile pool, so a user who has a profile may not have it resolved yet.
 */
export function selectIsNewUser(state: RootState): boolean {
  const { currentUserId, users } = state.Profile;
  if (currentUserId === null) return true;
  const user = users[currentUserId];
  return !user || !hasRelated(user.relationships?.userProfile);
}

/** Whether a sign-in, sign-up or log-out is in flight (the auth slice's flag). */
export function selectAuthLoading(state: RootState): boolean {
  return state.Auth.loading;
}

export const useGetUserSelector = () => useSelector(selectCurrentUserProfile);
export const useGetLoadingState = () => useSelector(selectAuthLoading);
export const useIsNewUser = () => useSelector(selectIsNewUser);
