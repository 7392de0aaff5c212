/*
 * Builds server-shaped users and profiles for tests, with snake_case attributes and a
 * `user_profile` link, and puts them through the real `normalize` so tests get the same document
 * shape as the app. The ready slice state skips that route: its user is written by hand in the
 * normalised form, with `userProfile` as the link.
 */
import { normalize } from '@/core/jsonapi/normalize';
import type { NormalizedDocument } from '@/core/jsonapi/types';

import { profileInitialState, type ProfileState } from '../reducer';

type WireResource = { id: string; type: string; attributes?: Record<string, unknown>; relationships?: Record<string, unknown> };

/**
 * A null `profileId` keeps the relationship but sets its `data` to null, which stands for a user
 * without a profile.
 */
export const wireUser = (id: string, attributes: Record<string, unknown> = {}, profileId: string | null = null): WireResource => ({
  id,
  type: 'users',
  attributes: { email: `user${id}@example.com`, coros_user_id: null, ...attributes },
  relationships: { user_profile: { data: profileId === null ? null : { id: profileId, type: 'user_profiles' } } },
});

export const wireProfile = (id: string, userId: string, attributes: Record<string, unknown> = {}): WireResource => ({
  id,
  type: 'user_profiles',
  attributes: { first_name: 'Mai', last_name: 'Tran', dob: '1990-04-02', time_zone: 'Asia/Ho_Chi_Minh', ...attributes },
  relationships: { user: { data: { id: userId, type: 'users' } } },
});

/** A server answer as the request wrapper hands it on. */
export function answer(data: WireResource | WireResource[] | null, included: WireResource[] = []): NormalizedDocument {
  return normalize({ data, included });
}

/** The `Profile` slice of a signed-in user (id 7) with a profile (id 9). */
export function signedInProfile(extra: Partial<ProfileState> = {}): ProfileState {
  // `extra` is spread last and replaces whole keys, so passing `users` drops user 7.
  return {
    ...profileInitialState,
    currentUserId: '7',
    users: { '7': { id: '7', type: 'users', attributes: {}, relationships: { userProfile: { data: { id: '9', type: 'user_profiles' } } } } },
    ...extra,
  };
}
