/** The "users" and "user_profiles" resources as the app reads them. */
import { Type } from '@sinclair/typebox';
import type { FastifyRequest } from 'fastify';

import type { Db, ProfileRow, UserRow } from './db';
import { document, resource, toOne, type Document, type ResourceObject } from './jsonapi';
import { documentOf, nullable, resourceOf, toOneSchema } from './schemas';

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

/** The request's path and query under `PUBLIC_URL`: what paging links are made of. */
export function pageAddress(request: FastifyRequest): string {
  return `${publicOrigin(request)}${request.url}`;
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

/** Names asked for in the "include" query parameter ("user,activity_metric"). */
export function includes(include: string | undefined): Set<string> {
  return new Set(
    (include ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean),
  );
}

// ---- answer schemas: an attribute left out here is left out of the answer ----

const nullableText = nullable(Type.String());

const userAttributes = {
  email: Type.String(),
  coros_user_id: nullableText,
  garmin_user_id: nullableText,
  mapmyrun_user_id: nullableText,
  polar_user_id: nullableText,
  created_at: Type.String(),
};

/** A user as others may see it: never with a session token, whatever the handler hands over. */
export const UserResourceSchema = resourceOf('users', userAttributes, { user_profile: toOneSchema });

const SignedInUserSchema = resourceOf(
  'users',
  { ...userAttributes, auth_token: Type.String() },
  { user_profile: toOneSchema },
);

export const ProfileResourceSchema = resourceOf(
  'user_profiles',
  {
    first_name: nullableText,
    last_name: nullableText,
    nickname: nullableText,
    dob: nullableText,
    gender: nullableText,
    height: nullable(Type.Number()),
    weight: nullable(Type.Number()),
    avatar_url: nullableText,
    image_url: nullableText,
    time_zone: nullableText,
  },
  { user: toOneSchema },
);

/** The answer of log-in, sign-up, social sign-in and the account request. */
export const SignedInUserAnswer = documentOf(SignedInUserSchema, ProfileResourceSchema);

/** A user without the token, as a tracker disconnection answers it. */
export const UserAnswer = documentOf(UserResourceSchema);

/** A profile (or none), with its user when asked. */
export const ProfileAnswer = documentOf(ProfileResourceSchema, UserResourceSchema);
