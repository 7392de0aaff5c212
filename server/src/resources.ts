/** The "users" and "user_profiles" resources as the app reads them. */
import type { FastifyRequest } from 'fastify';

import type { Db, ProfileRow, StepRow, UserRow } from './db';
import { document, resource, toOne, type Document, type ResourceObject } from './jsonapi';

export function findUserById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email.trim().toLowerCase()) as UserRow | undefined;
}

export function findProfile(db: Db, userId: number): ProfileRow | undefined {
  return db.prepare('SELECT * FROM user_profiles WHERE user_id = ?').get(userId) as ProfileRow | undefined;
}

/**
 * Origin for absolute picture addresses: the phone loads them outside any page. It comes from
 * the settings, never from the request's Host header, which any sender may set.
 */
export function publicOrigin(request: FastifyRequest): string {
  return request.server.publicOrigin();
}

export function imageUrl(origin: string, imageId: string): string {
  return `${origin}/api/images/${imageId}`;
}

export function userResource(user: UserRow, profile: ProfileRow | undefined, authToken?: string): ResourceObject {
  const attributes: Record<string, unknown> = {
    email: user.email,
    coros_user_id: user.coros_user_id,
    garmin_user_id: user.garmin_user_id,
    mapmyrun_user_id: user.mapmyrun_user_id,
    polar_user_id: user.polar_user_id,
    created_at: user.created_at,
  };
  if (authToken !== undefined) attributes.auth_token = authToken;
  return resource('users', user.id, attributes, { user_profile: toOne('user_profiles', profile?.id) });
}

export function profileResource(profile: ProfileRow, origin: string): ResourceObject {
  const picture = profile.avatar_image_id ? imageUrl(origin, profile.avatar_image_id) : null;
  return resource(
    'user_profiles',
    profile.id,
    {
      first_name: profile.first_name,
      last_name: profile.last_name,
      nickname: profile.nickname,
      dob: profile.dob,
      gender: profile.gender,
      height: profile.height,
      weight: profile.weight,
      avatar_url: picture,
      image_url: picture,
      time_zone: profile.time_zone,
    },
    { user: toOne('users', profile.user_id) },
  );
}

/**
 * The signed-in user with the session token and the profile included: the answer of
 * log-in, sign-up, social sign-in and the account request.
 */
export function signedInUserDocument(db: Db, user: UserRow, authToken: string, origin: string): Document {
  const profile = findProfile(db, user.id);
  return document(userResource(user, profile, authToken), {
    included: profile ? [profileResource(profile, origin)] : [],
  });
}

export function stepResource(step: StepRow): ResourceObject {
  return resource('steps', step.id, {
    date: step.date,
    steps_count: step.steps_count,
    source_type: step.source_type,
    device_id: step.device_id,
  });
}

/** Names asked for in the "include" query parameter ("user,activity_metric"). */
export function includes(query: unknown): Set<string> {
  const value = query !== null && typeof query === 'object' ? (query as Record<string, unknown>).include : undefined;
  if (typeof value !== 'string') return new Set();
  return new Set(
    value
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean),
  );
}
