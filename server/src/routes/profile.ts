import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { signedInUser } from '../auth';
import { nowIso, type Db, type ProfileRow, type UserRow } from '../db';
import {
  FieldErrors,
  INVALID,
  characterCount,
  isPlausibleBirthDate,
  isTimeZone,
  readNumber,
  tooLong,
} from '../fields';
import { ApiError, BASE_POINTER, document, readResource, relationshipId, type IncomingResource } from '../jsonapi';
import { findProfile, includes, profileResource, publicOrigin, userResource } from '../resources';

export const GENDERS = ['male', 'female', 'prefer_not_to_say'] as const;
export const NICKNAME_MAX = 8;
const NAME_MAX = 100;
// Centimetres and kilograms: beyond the tallest and heaviest people on record.
export const MEASURE_MAX = { height: 300, weight: 700 } as const;
const IMAGE_MAX_BYTES = 5 * 1024 * 1024;
// Room for the largest picture once base64 has grown it by a third.
const BODY_LIMIT = 8 * 1024 * 1024;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_SIGNATURE = Buffer.from([0xff, 0xd8, 0xff]);

/** The picture's real type from its first bytes; the declared type is only the sender's word. */
export function detectImageType(data: Buffer): 'image/png' | 'image/jpeg' | null {
  if (data.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) return 'image/png';
  if (data.subarray(0, JPEG_SIGNATURE.length).equals(JPEG_SIGNATURE)) return 'image/jpeg';
  return null;
}

type ProfileColumn = 'first_name' | 'last_name' | 'nickname' | 'dob' | 'gender' | 'height' | 'weight' | 'time_zone';

type Picture = { mime: string; data: Buffer };

/** What a request changes: only the attributes it carries; a null picture keeps the stored one. */
type ProfileChanges = { columns: Partial<Record<ProfileColumn, string | number | null>>; picture?: Picture };

function readText(errors: FieldErrors, name: string, value: unknown, maximum: number): string | null {
  if (value === null) return null;
  if (typeof value !== 'string') {
    errors.add(name, INVALID);
    return null;
  }
  if (characterCount(value) > maximum) errors.add(name, tooLong(maximum));
  return value;
}

function readMeasure(errors: FieldErrors, name: keyof typeof MEASURE_MAX, value: unknown): number | null {
  if (value === null || value === '') return null;
  const number = readNumber(value);
  if (number === undefined || number < 0 || number > MEASURE_MAX[name]) {
    errors.add(name, INVALID);
    return null;
  }
  return number;
}

function readPicture(errors: FieldErrors, value: unknown): Picture | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const match = typeof value === 'string' ? /^data:image\/[\w+.-]+;base64,([A-Za-z0-9+/=\s]+)$/i.exec(value) : null;
  const data = match ? Buffer.from(match[1], 'base64') : null;
  // Stored and served back under the type its bytes show, so a page never gets script as a picture.
  const mime = data && data.length <= IMAGE_MAX_BYTES ? detectImageType(data) : null;
  if (!data || !mime) {
    errors.add('image_base64', INVALID);
    return undefined;
  }
  return { mime, data };
}

export function readProfileChanges(attributes: Record<string, unknown>, now: number): ProfileChanges {
  const errors = new FieldErrors();
  const columns: ProfileChanges['columns'] = {};
  const has = (name: string) => Object.prototype.hasOwnProperty.call(attributes, name);

  if (has('first_name')) columns.first_name = readText(errors, 'first_name', attributes.first_name, NAME_MAX);
  if (has('last_name')) columns.last_name = readText(errors, 'last_name', attributes.last_name, NAME_MAX);
  if (has('nickname')) columns.nickname = readText(errors, 'nickname', attributes.nickname, NICKNAME_MAX);
  if (has('dob')) {
    const dob = attributes.dob;
    if (dob === null || dob === '') columns.dob = null;
    else if (typeof dob === 'string' && isPlausibleBirthDate(dob, now)) columns.dob = dob;
    else errors.add('dob', INVALID);
  }
  if (has('gender')) {
    const gender = attributes.gender;
    if (gender === null || gender === '') columns.gender = null;
    else if (typeof gender === 'string' && (GENDERS as readonly string[]).includes(gender)) columns.gender = gender;
    else errors.add('gender', INVALID);
  }
  if (has('height')) columns.height = readMeasure(errors, 'height', attributes.height);
  if (has('weight')) columns.weight = readMeasure(errors, 'weight', attributes.weight);
  if (has('time_zone')) {
    const zone = attributes.time_zone;
    if (zone === null || zone === '') columns.time_zone = null;
    else if (typeof zone === 'string' && isTimeZone(zone)) columns.time_zone = zone;
    else errors.add('time_zone', INVALID);
  }
  const picture = readPicture(errors, attributes.image_base64);
  errors.throwIfAny();
  return { columns, picture };
}

/** The request's user relationship, when given, must name the signed-in user. */
function checkOwner(incoming: IncomingResource, user: UserRow): void {
  const ownerId = relationshipId(incoming, 'user');
  if (ownerId !== undefined && ownerId !== String(user.id)) {
    throw new ApiError(403, { pointer: '/data/relationships/user', detail: 'must be the signed-in user' });
  }
}

// Column names below come from the fixed `ProfileColumn` keys, never from the request.
function saveProfile(db: Db, user: UserRow, changes: ProfileChanges): { profile: ProfileRow; isNew: boolean } {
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
    profile = findProfile(db, user.id);
    if (!profile) throw new Error('profile vanished after saving');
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
  app.get('/me/profile', async (request) => {
    const user = signedInUser(request);
    const profile = findProfile(app.db, user.id);
    if (!profile) return document(null);
    return profileDocument(request, user, profile, includes(request.query).has('user'));
  });

  // Create. A repeated create (its first answer lost on the way) updates the profile instead of
  // failing, so the set-up wizard can always finish.
  app.post('/me/profile', { bodyLimit: BODY_LIMIT }, async (request, reply) => {
    const user = signedInUser(request);
    const incoming = readResource(request.body, 'user_profiles');
    checkOwner(incoming, user);
    const { profile, isNew } = saveProfile(app.db, user, readProfileChanges(incoming.attributes, app.clock()));
    return reply.code(isNew ? 201 : 200).send(profileDocument(request, user, profile, true));
  });

  app.put('/me/profile', { bodyLimit: BODY_LIMIT }, async (request) => {
    const user = signedInUser(request);
    const incoming = readResource(request.body, 'user_profiles');
    checkOwner(incoming, user);
    if (!findProfile(app.db, user.id)) {
      throw new ApiError(404, { pointer: BASE_POINTER, detail: 'Profile not found; create it first.' });
    }
    const { profile } = saveProfile(app.db, user, readProfileChanges(incoming.attributes, app.clock()));
    return profileDocument(request, user, profile, includes(request.query).has('user'));
  });
};
