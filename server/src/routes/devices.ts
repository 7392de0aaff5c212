/*
 * Registers a user's phone and keeps its details current, one row per guid. Both routes check the
 * body against a schema, flatten it through deviceFields into the named parameters of a prepared
 * statement, and turn the returned row into a document with deviceResource. PATCH changes a row
 * that belongs to the caller or answers 404; POST inserts, or takes over the row that already has
 * the guid, whoever owned it.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth';
import { nowIso } from '../db';
import { tooLong } from '../fields';
import { ApiError, BASE_POINTER, document, resource } from '../jsonapi';
import { documentOf, nullable, requiredText, resourceBody, resourceOf } from '../schemas';

const TEXT_MAX = 255;
const PLATFORMS = ['apns', 'gcm'];
const TYPE = 'mobile_devices';


export type MobileDeviceRow = {
  id: number;
  user_id: number;
  guid: string;
  platform: string;
  brand: string | null;
  model: string | null;
  manufacturer: string | null;
  device_token: string | null;
  app_version: string | null;
  os_version: string | null;
  created_at: string;
  updated_at: string;
};

type DeviceFields = Pick<
  MobileDeviceRow,
  'guid' | 'platform' | 'brand' | 'model' | 'manufacturer' | 'device_token' | 'app_version' | 'os_version'
>;


/**
 * May be absent, null or up to 255 characters; deviceFields turns the first two into the same
 * null.
 */
const optionalText = Type.Optional(nullable(Type.String({ maxLength: TEXT_MAX, refusal: { details: { maxLength: tooLong(TEXT_MAX) } } })));

const DeviceAttributes = {
  platform: Type.String({ enum: PLATFORMS }),
  brand: optionalText,
  model: optionalText,
  manufacturer: optionalText,
  device_token: optionalText,
  app_version: optionalText,
  os_version: optionalText,
};
// On PATCH the guid comes from the path; a guid in the body is left as it is.
const PostBody = resourceBody(TYPE, { guid: requiredText(TEXT_MAX, tooLong(TEXT_MAX)), ...DeviceAttributes });
/**
 * Type.Unknown accepts a guid of any type or length here, since the handler reads the path's guid
 * instead.
 */
const PatchBody = resourceBody(TYPE, { guid: Type.Optional(Type.Unknown()), ...DeviceAttributes });
const nullableText = nullable(Type.String());

const DeviceAnswer = documentOf(
  resourceOf(TYPE, {
    guid: Type.String(),
    platform: Type.String(),
    brand: nullableText,
    model: nullableText,
    manufacturer: nullableText,
    app_version: nullableText,
    os_version: nullableText,
    created_at: Type.String(),
    updated_at: Type.String(),
  }),
);

/**
 * The limit equals the one in PostBody, so a guid that POST accepts can also be addressed here. An
 * overlong one is reported with status 422 and the pointer of the body's guid, although it came in
 * the path.
 */
const GuidParams = Type.Object({ guid: Type.String({ maxLength: TEXT_MAX, refusal: { details: { maxLength: tooLong(TEXT_MAX) }, pointer: '/data/attributes/guid', status: 422 } }) });

type DeviceAttributesIn = { platform: string } & Partial<Record<'brand' | 'model' | 'manufacturer' | 'device_token' | 'app_version' | 'os_version', string | null>>;

/**
 * Both statements write all of these fields, so a PATCH replaces the device's details rather than
 * merging them: an attribute left out becomes null and clears what was stored. A PATCH with just a
 * platform, for example, also erases the device_token.
 */
function deviceFields(guid: string, attributes: DeviceAttributesIn): DeviceFields {
  return {
    guid,
    platform: attributes.platform,
    brand: attributes.brand ?? null,
    model: attributes.model ?? null,
    manufacturer: attributes.manufacturer ?? null,
    device_token: attributes.device_token ?? null,
    app_version: attributes.app_version ?? null,
    os_version: attributes.os_version ?? null,
  };
}

// The push token stays on the server: the app never reads it back.
function deviceResource(row: MobileDeviceRow) {
  return resource(TYPE, row.id, {
    guid: row.guid,
    platform: row.platform,
    brand: row.brand,
    model: row.model,
    manufacturer: row.manufacturer,
    appVersion: row.app_version,
    osVersion: row.os_version,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  });
}

/**
 * Device registration for push notifications. PATCH updates a phone this user registered and
 * is answered 404 otherwise, which tells the app to register it with POST.
 */
export const deviceRoutes: FastifyPluginAsync = async (app) => {
  // Matching on user_id as well as guid makes another user's phone look unknown: no row changes
  // and RETURNING yields nothing.
  const update = app.db.prepare(
    `UPDATE mobile_devices SET platform = @platform, brand = @brand, model = @model, manufacturer = @manufacturer,
       device_token = @device_token, app_version = @app_version, os_version = @os_version, updated_at = @now
     WHERE guid = @guid AND user_id = @userId
     RETURNING *`,
  );
  // ON CONFLICT (guid) needs a unique index on guid alone. The conflict branch does not assign id
  // or created_at, so a phone keeps both when it is registered again or moves to another user.
  const upsert = app.db.prepare(
    `INSERT INTO mobile_devices (user_id, guid, platform, brand, model, manufacturer, device_token, app_version, os_version, created_at, updated_at)
     VALUES (@userId, @guid, @platform, @brand, @model, @manufacturer, @device_token, @app_version, @os_version, @now, @now)
     ON CONFLICT (guid) DO UPDATE SET
       user_id = excluded.user_id, platform = excluded.platform, brand = excluded.brand, model = excluded.model,
       manufacturer = excluded.manufacturer, device_token = excluded.device_token,
       app_version = excluded.app_version, os_version = excluded.os_version, updated_at = excluded.updated_at
     RETURNING *`,
  );

  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  typed.patch('/me/mobile_devices/:guid', { schema: { params: GuidParams, body: PatchBody, response: { 200: DeviceAnswer } } }, async (request) => {
    const user = signedInUser(request);
    const fields = deviceFields(request.params.guid, request.body.data.attributes);
    // get returns undefined when the UPDATE matched no row, which becomes the 404 below.
    const row = update.get({ ...fields, userId: user.id, now: nowIso() }) as MobileDeviceRow | undefined;
    if (!row) throw new ApiError(404, { pointer: BASE_POINTER, detail: 'Device not found' });
    return document(deviceResource(row));
  });

  typed.post('/me/mobile_devices', { schema: { body: PostBody, response: { 201: DeviceAnswer } } }, async (request, reply) => {
    const user = signedInUser(request);
    const { attributes } = request.body.data;
    // Trimming happens before storage, so ' player-1 ' is stored as 'player-1', and a later PATCH
    // must use that form in its path.
    const fields = deviceFields(attributes.guid.trim(), attributes);
    const row = upsert.get({ ...fields, userId: user.id, now: nowIso() }) as MobileDeviceRow;
    // The status is 201 even when the statement updated an existing row.
    return reply.code(201).send(document(deviceResource(row)));
  });
};
