import type { JsonApiRecord } from '@/core/jsonapi/types';

/** The known fields of a user record. */
export type UserFields = {
  id: string;
  email?: string | null;
  /** Present in sign-in, sign-up and account answers; only the session store reads it. */
  authToken?: string | null;
  /** Each tracker's account id is set exactly while that tracker is connected. */
  corosUserId?: string | null;
  garminUserId?: string | null;
  mapmyrunUserId?: string | null;
  polarUserId?: string | null;
  /** Missing or null until the user has a profile. */
  userProfile?: UserProfileRecord | null;
};

/** A "users" resource rebuilt for display: attributes as fields, relationships resolved. */
export type UserRecord = JsonApiRecord & UserFields;

export type Gender = 'male' | 'female' | 'prefer_not_to_say';

/** The known fields of a profile record. */
export type UserProfileFields = {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  nickname?: string | null;
  /** "YYYY-MM-DD". */
  dob?: string | null;
  gender?: Gender | null;
  /** Centimetres. */
  height?: number | null;
  /** Kilograms. */
  weight?: number | null;
  avatarUrl?: string | null;
  imageUrl?: string | null;
  /** IANA zone name; absent until the user picks one. */
  timeZone?: string | null;
  user?: UserRecord | null;
};

/** A "user_profiles" resource rebuilt for display. */
export type UserProfileRecord = JsonApiRecord & UserProfileFields;
