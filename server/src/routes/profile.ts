import { randomBytes } from 'node:crypto';

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { signedInUser } from '../auth';
import { nowIso, type Db, type ProfileRow, type UserRow } from '../db';
import { onRecordsChanged } from '../eventEngine';
import { FieldErrors, INVALID, isPlausibleBirthDate, isTimeZone, readNumber, tooLong } from '../fields';
import { ApiError, BASE_POINTER, document, relationshipId } from '../jsonapi';
import { readDataUrlPicture, type Picture } from '../pictures';
import { nullable, resourceBody, text } from '../schemas';
import { ProfileAnswer, findProfile, includes, profileResource, publicOrigin, userResource } from '../resources';

export const GENDERS = ['male', 'female', 'prefer_not_to_say'] as const;
export const NICKNAME_MAX = 8;
const NAME_MAX = 100;
// Centimetres and kilograms: beyond the tallest and heaviest people on record.
export const MEASURE_MAX = { height: 300, weight: 700 } as const;
const IMAGE_MAX_BYTES = 5 * 1024 * 1024;
// Room for the largest picture once base64 has grown it by a third.
const BODY_LIMIT = 8 * 1024 * 1024;
// Avatars are PNG or JPEG, as the app's picker prepares them.
const AVATAR_TYPES = ['image/png', 'image/jpeg'] as const;

// Lengths count characters (code points), as people do.
const name = (maximum: number) =>
  Type.Optional(nullable(text({ maxLength: maximum, refusal: { details: { maxLength: tooLong(maximum) } } })));

// A number, or a text that reads as one ("170", " 65.5 "); an empty text or null clears it.
const measure = (maximum: number) =>
  Type.Optional(Type.Unsafe<number | string | null>({ type: ['number', 'string', 'null'], minimum: 0, maximum }));

// Every attribute is optional: a request changes only those it carries. An empty text clears
// the date of birth, gender and time zone; an empty or null picture keeps the stored one.
const ProfileBody = resourceBody('user_profiles', {
  first_name: name(NAME_MAX),
  last_name: name(NAME_MAX),
  nickname: name(NICKNAME_MAX),
  dob: Type.Optional(nullable(Type.String())),
  gender: Type.Optional(Type.Unsafe<(typeof GENDERS)[number] | '' | null>({ enum: [...GENDERS, '', null] })),
  height: measure(MEASURE_MAX.height),
  weight: measure(MEASURE_MAX.weight),
  time_zone: Type.Optional(nullable(Type.String())),
  image_base64: Type.Optional(nullable(Type.String())),
});

type ProfileAttributes = Static<typeof ProfileBody>['data']['attributes'];

const ProfileQuery = Type.Object({ include: Type.Optional(Type.String()) });

type ProfileColumn = 'first_name' | 'last_name' | 'nickname' | 'dob' | 'gender' | 'height' | 'weight' | 'time_zone';

/** What a request changes: only the attributes it carries; a null picture keeps the stored one. */
type ProfileChanges = { columns: Partial<Record<ProfileColumn, string | number | null>>; picture?: Picture };

function readMeasure(errors: FieldErrors, name: keyof typeof MEASURE_MAX, value: number | string | null): number | null {
  if (value === null || value === '') return null;
  // The schema has bounded a number; a text is read and bounded here.
  const number = readNumber(value);
  if (number === undefined || number < 0 || number > MEASURE_MAX[name]) {
    errors.add(name, INVALID);
    return null;
  }
  return number;
}

function readPicture(errors: FieldErrors, value: string | null | undefined): Picture | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  // The declared type must name a picture; the bytes decide which one.
  const reading = /^data:image\//i.test(value) ? readDataUrlPicture(value, IMAGE_MAX_BYTES, AVATAR_TYPES) : { refusal: 'invalid' as const };
  if ('refusal' in reading) {
    errors.add('image_base64', INVALID);
    return undefined;
  }
  return reading.picture;
}

/** The changes of a request the schema has checked; what it cannot say is checked here. */
function readProfileChanges(attributes: ProfileAttributes, now: number): ProfileChanges {
  const errors = new FieldErrors();
  const columns: ProfileChanges['columns'] = {};
  const { dob, gender, height, weight, time_zone: zone } = attributes;

  if (attributes.first_name !== undefined) columns.first_name = attributes.first_name;
  if (attributes.last_name !== undefined) columns.last_name = attributes.last_name;
  if (attributes.nickname !== undefined) columns.nickname = attributes.nickname;
  if (dob !== undefined) {
    if (dob === null || dob === '') columns.dob = null;
    else if (isPlausibleBirthDate(dob, now)) columns.dob = dob;
    else errors.add('dob', INVALID);
  }
  if (gender !== undefined) columns.gender = gender === '' ? null : gender;
  if (height !== undefined) columns.height = readMeasure(errors, 'height', height);
  if (weight !== undefined) columns.weight = readMeasure(errors, 'weight', weight);
  if (zone !== undefined) {
    if (zone === null || zone === '') columns.time_zone = null;
    else if (isTimeZone(zone)) columns.time_zone = zone;
    else errors.add('time_zone', INVALID);
  }
  const picture = readPicture(errors, attributes.image_base64);
  errors.throwIfAny();
  return { columns, picture };
}

/** The request's user relationship, when given, must name the signed-in user. */
function checkOwner(relationships: Record<string, unknown> | undefined, user: UserRow): void {
  const ownerId = relationshipId(relationships, 'user');
  if (ownerId !== undefined && ownerId !== String(user.id)) {
    throw new ApiError(403, { pointer: '/data/relationships/user', detail: 'must be the signed-in user' });
  }
}

// Column names below come from the fixed `ProfileColumn` keys, never from the request.
function saveProfile(db: Db, user: UserRow, changes: ProfileChanges, clock: number): { profile: ProfileRow; isNew: boolean } {
  return db.transaction(() => {
    const now = nowIso();
    let profile = findProfile(db, user.id);
    const isNew = !profile;
    if (!profile) {
      db.prepare('INSERT INTO user_profiles (user_id, created_at, updated_at) VALUES (?, ?, ?)').run(user.id, now, now);
    }
    const entries = Object.entries(changes.columns) as [ProfileColumn, string | number | null][];
    if (entries.length > 0) {
      const assignments = entries.map(([column]) => `${column} = ?`).join(', ');
      db.prepare(`UPDATE user_profiles SET ${assignments}, updated_at = ? WHERE user_id = ?`).run(
        ...entries.map(([, value]) => value),
        now,
        user.id,
      );
    }
    if (changes.picture) {
      const oldImageId = findProfile(db, user.id)?.avatar_image_id;
      const imageId = randomBytes(16).toString('hex');
      db.prepare('INSERT INTO images (id, mime, data, created_at) VALUES (?, ?, ?, ?)').run(
        imageId,
        changes.picture.mime,
        changes.picture.data,
        now,
      );
      db.prepare('UPDATE user_profiles SET avatar_image_id = ?, updated_at = ? WHERE user_id = ?').run(
        imageId,
        now,
        user.id,
      );
      if (oldImageId) db.prepare('DELETE FROM images WHERE id = ?').run(oldImageId);
    }
    const zoneBefore = profile?.time_zone ?? null;
    profile = findProfile(db, user.id);
    if (!profile) throw new Error('profile vanished after saving');
    // Step days are read in the profile's zone: a new zone can change what counts.
    if (profile.time_zone !== zoneBefore) onRecordsChanged(db, user.id, clock);
    return { profile, isNew };
  })();
}

function profileDocument(request: FastifyRequest, user: UserRow, profile: ProfileRow, withUser: boolean) {
  const origin = publicOrigin(request);
  return document(profileResource(profile, origin), {
    included: withUser ? [userResource(user, profile)] : [],
  });
}

/** The signed-in user's own profile: read, create (once) and update. */
export const profileRoutes: FastifyPluginAsync = async (app) => {
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();

  typed.get(
    '/me/profile',
    { schema: { querystring: ProfileQuery, response: { 200: ProfileAnswer } } },
    async (request) => {
      const user = signedInUser(request);
      const profile = findProfile(app.db, user.id);
      if (!profile) return document(null);
      return profileDocument(request, user, profile, includes(request.query.include).has('user'));
    },
  );

  // Create. A repeated create (its first answer lost on the way) updates the profile instead of
  // failing, so the set-up wizard can always finish.
  typed.post(
    '/me/profile',
    { bodyLimit: BODY_LIMIT, schema: { querystring: ProfileQuery, body: ProfileBody, response: { 200: ProfileAnswer, 201: ProfileAnswer } } },
    async (request, reply) => {
      const user = signedInUser(request);
      const { attributes, relationships } = request.body.data;
      checkOwner(relationships, user);
      const { profile, isNew } = saveProfile(app.db, user, readProfileChanges(attributes, app.clock()), app.clock());
      return reply.code(isNew ? 201 : 200).send(profileDocument(request, user, profile, true));
    },
  );

  typed.put(
    '/me/profile',
    { bodyLimit: BODY_LIMIT, schema: { querystring: ProfileQuery, body: ProfileBody, response: { 200: ProfileAnswer } } },
    async (request) => {
      const user = signedInUser(request);
      const { attributes, relationships } = request.body.data;
      checkOwner(relationships, user);
      if (!findProfile(app.db, user.id)) {
        throw new ApiError(404, { pointer: BASE_POINTER, detail: 'Profile not found; create it first.' });
      }
      const { profile } = saveProfile(app.db, user, readProfileChanges(attributes, app.clock()), app.clock());
      return profileDocument(request, user, profile, includes(request.query.include).has('user'));
    },
  );
};
